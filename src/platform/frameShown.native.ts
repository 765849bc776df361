import type { AfterFrameShown } from './contracts';

/** A frame callback fires before the drawing, a timer queued from it after. */
export const afterFrameShown: AfterFrameShown = (task) => {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
};
