/**
 * Runs `task` once the main thread has nothing else to do (at the latest after `timeoutMs`);
 * answers the cancellation. Where the idle callback is missing, after the current work.
 */
export function whenIdle(task: () => void, timeoutMs = 2000): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(task, { timeout: timeoutMs });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(task, 1);
  return () => clearTimeout(timer);
}

/** A step of work; it may answer further steps, which run before the steps after it. */
export type IdleStep = () => readonly IdleStep[] | void;

/**
 * Runs the steps once the page is idle, in slices of about `sliceMs`, each a task of its own:
 * the page takes input and draws between them, and none holds it up. A step that throws is
 * skipped: the work is done again, and its failure met and reported, where its result is needed.
 * Answers once every step has run.
 */
export function runInIdleSlices(
  steps: readonly IdleStep[],
  sliceMs: number,
  schedule: { start: (task: () => void) => unknown; next: (task: () => void) => unknown } = {
    start: whenIdle,
    next: (task) => setTimeout(task, 0),
  },
  now: () => number = () => performance.now(),
): Promise<void> {
  const queue = [...steps];
  let finished: () => void = () => undefined;
  const all = new Promise<void>((resolve) => (finished = resolve));
  const slice = () => {
    const start = now();
    while (queue.length > 0 && now() - start < sliceMs) {
      const step = queue.shift() as IdleStep;
      try {
        queue.unshift(...(step() ?? []));
      } catch {
        // See above.
      }
    }
    if (queue.length > 0) schedule.next(slice);
    else finished();
  };
  schedule.start(slice);
  return all;
}
