/*
 * Checks the animation data behind the `animations` map. A recursive walk gathers the animated
 * properties from the layers, and the tests compare their keyframe times with the range from `ip`
 * to `op`.
 */
import { animations } from './index';

type Keyframe = { t: number; s: number[] };
type Animated = { a: 1; k: Keyframe[] };

/** Every animated property in a piece of animation data. */
function animatedProperties(node: unknown, found: Animated[] = []): Animated[] {
  if (Array.isArray(node)) node.forEach((item) => animatedProperties(item, found));
  else if (node && typeof node === 'object') {
    const record = node as Record<string, unknown>;
    // The walk stops at a match, so nothing inside `k` is searched again; other objects are
    // searched value by value.
    if (record.a === 1 && Array.isArray(record.k)) found.push(record as unknown as Animated);
    else Object.values(record).forEach((value) => animatedProperties(value, found));
  }
  return found;
}

describe('animations', () => {
  test.each(Object.entries(animations))('%s moves only within its own frames', (_, data) => {
    expect(data.op).toBeGreaterThan(data.ip);
    expect(data.layers.length).toBeGreaterThan(0);
    const properties = animatedProperties(data.layers);
    expect(properties.length).toBeGreaterThan(0);
    for (const { k } of properties) {
      const times = k.map((frame) => frame.t);
      // The copy matters: `sort` works in place, so sorting `times` itself would make this pass
      // for any order.
      expect(times).toEqual([...times].sort((a, b) => a - b));
      expect(times[0]).toBeGreaterThanOrEqual(data.ip);
      expect(times[times.length - 1]).toBeLessThanOrEqual(data.op);
    }
  });

  test('the banner placeholder loops without a jump', () => {
    const { ip, op, layers } = animations.bannersLoading;
    for (const { k } of animatedProperties(layers)) {
      expect(k[0].t).toBe(ip);
      expect(k[k.length - 1].t).toBe(op);
      expect(k[k.length - 1].s).toEqual(k[0].s);
    }
  });
});
