// Work that waits for the first screen to be on show, so that it does not hold it back.
export { afterFrameShown as afterFirstDrawing } from '@/platform/frameShown';
