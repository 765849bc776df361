import type { AfterFrameShown } from './contracts';

/**
 * How long after the frame is built the page's first paint may still be reported. A page out
 * of sight paints nothing; the task then goes ahead.
 */
const PAINT_WAIT_MS = 300;

/** Whether this page reports its paints at all. */
function paintsReported(): boolean {
  return (
    typeof PerformanceObserver !== 'undefined' &&
    typeof performance !== 'undefined' &&
    typeof performance.getEntriesByName === 'function'
  );
}

function contentPainted(): boolean {
  return performance.getEntriesByName('first-contentful-paint').length > 0;
}

/**
 * The frame is built once a timer queued from a frame callback runs; in the browser it is on
 * screen only once the page's first contentful paint is reported, which comes after the frame
 * has been presented. Until then a request started now would count as one the first paint
 * waited for.
 */
export const afterFrameShown: AfterFrameShown = (task) => {
  let cancelled = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let wait: ReturnType<typeof setTimeout> | undefined;
  let observer: PerformanceObserver | undefined;
  const stop = () => {
    observer?.disconnect();
    if (wait !== undefined) clearTimeout(wait);
  };
  const run = () => {
    if (cancelled) return;
    cancelled = true;
    stop();
    task();
  };
  const frameBuilt = () => {
    if (!paintsReported() || contentPainted()) return run();
    try {
      observer = new PerformanceObserver(() => {
        if (contentPainted()) run();
      });
      observer.observe({ type: 'paint', buffered: true });
    } catch {
      return run();
    }
    wait = setTimeout(run, PAINT_WAIT_MS);
  };
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(frameBuilt, 0);
  });
  return () => {
    cancelled = true;
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
    stop();
  };
};
