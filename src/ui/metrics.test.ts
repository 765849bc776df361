type Metrics = typeof import('./metrics');
type Window = { width: number; height: number; scale: number; fontScale: number };
type IsolatedDimensions = { set(dims: { window: Window; screen: Window }): void };
type Resize = (width: number, height: number) => void;

function windowOf(width: number, height: number): Window {
  return { width, height, scale: 2, fontScale: 1 };
}

/**
 * Runs `check` against a fresh copy of the module that started in a window of that size (the
 * scale is taken when the module loads), with a way to resize the window afterwards. React
 * Native's lazy getters resolve inside the isolated registry only, so every call stays in here.
 */
function startedAt(width: number, height: number, check: (m: Metrics, resize: Resize) => void) {
  jest.isolateModules(() => {
    const { Dimensions } = jest.requireActual<{ Dimensions: IsolatedDimensions }>('react-native');
    const resize: Resize = (w, h) =>
      Dimensions.set({ window: windowOf(w, h), screen: windowOf(w, h) });
    resize(width, height);
    check(jest.requireActual<Metrics>('./metrics'), resize);
  });
}

describe('sizing', () => {
  test.each([
    [360, 16, 16],
    [320, 16, 14],
    [390, 14, 15],
  ])('normalize in a %i-point-wide window turns %i into %i', (width, size, expected) => {
    startedAt(width, 800, ({ normalize }) => expect(normalize(size)).toBe(expected));
  });

  test('normalize keeps the start-up scale while WP and HP follow the window', () => {
    startedAt(360, 640, ({ normalize, WP, HP }, resize) => {
      resize(640, 360);
      expect(normalize(16)).toBe(16);
      expect(WP(50)).toBe(320);
      expect(HP('10')).toBe(36);
    });
  });

  test('percentages are rounded to the nearest physical pixel', () => {
    startedAt(375, 812, ({ WP }) => {
      // 375 × 33.3 % = 124.875, which at 2 pixels per point rounds to 125.
      expect(WP(33.3)).toBe(125);
    });
  });
});
