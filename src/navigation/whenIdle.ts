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
