// The browser's "frame on screen": built, and the page's first contentful paint reported.
import { afterFrameShown } from './frameShown.web';

type Observer = { notify: () => void; disconnected: boolean };

let entries: string[] = [];
let observers: Observer[] = [];

beforeEach(() => {
  jest.useFakeTimers();
  entries = [];
  observers = [];
  jest
    .spyOn(performance, 'getEntriesByName')
    .mockImplementation(
      (name: string) =>
        entries.filter((entry) => entry === name) as unknown as PerformanceEntryList,
    );
  // Observers are recorded rather than fed: observe does nothing, so a test pushes an entry and
  // then calls notify itself.
  (globalThis as { PerformanceObserver?: unknown }).PerformanceObserver = class {
    private readonly observer: Observer;
    constructor(callback: () => void) {
      this.observer = { notify: callback, disconnected: false };
      observers.push(this.observer);
    }
    observe() {}
    disconnect() {
      this.observer.disconnected = true;
    }
  };
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  delete (globalThis as { PerformanceObserver?: unknown }).PerformanceObserver;
});

/** The frame callback and the timer queued from it. */
function buildFrame(): void {
  // The first step fires the frame callback, which queues a 0 ms timer; the second runs that
  // timer. The 300 ms paint wait starts only then, so it is still pending afterwards.
  jest.advanceTimersToNextTimer();
  jest.advanceTimersToNextTimer();
}

test('the task waits for the first contentful paint after the frame is built', () => {
  const task = jest.fn();
  afterFrameShown(task);
  buildFrame();
  expect(task).not.toHaveBeenCalled();

  // A first paint may be background only. It wakes the observer, but the task must keep waiting
  // for the contentful one.
  entries.push('first-paint');
  observers.forEach((observer) => observer.notify());
  expect(task).not.toHaveBeenCalled();

  entries.push('first-contentful-paint');
  observers.forEach((observer) => observer.notify());
  expect(task).toHaveBeenCalledTimes(1);
  expect(observers.every((observer) => observer.disconnected)).toBe(true);
  // The 300 ms wait was still pending when the paint came; running it out shows the task is not
  // started twice.
  jest.runAllTimers();
  expect(task).toHaveBeenCalledTimes(1);
});

test.each([
  ['the page has already painted', () => entries.push('first-contentful-paint'), 0],
  ['the page paints nothing (out of sight)', () => undefined, 300],
])('%s: the task runs once the frame is built, then after %s ms', (_, before, wait) => {
  before();
  const task = jest.fn();
  afterFrameShown(task);
  buildFrame();
  if (wait > 0) {
    // At 299 ms the task is still held back; the next millisecond completes the 300.
    jest.advanceTimersByTime(wait - 1);
    expect(task).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
  }
  expect(task).toHaveBeenCalledTimes(1);
});

test('a cancelled task never runs', () => {
  const task = jest.fn();
  const cancel = afterFrameShown(task);
  buildFrame();
  cancel();
  entries.push('first-contentful-paint');
  observers.forEach((observer) => observer.notify());
  jest.runAllTimers();
  expect(task).not.toHaveBeenCalled();
});
