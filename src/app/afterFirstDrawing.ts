/**
 * Runs `task` once the frame being built has been shown: a frame callback fires before the
 * drawing, a timer queued from it after. Answers the cancellation.
 */
export function afterFirstDrawing(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}
