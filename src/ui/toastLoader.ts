// Where the toast host's code comes from: a chunk of its own, fetched once it is first needed
// (see toast.tsx).
import { lateChunk } from './lateChunk';

export type ToastHostSet = typeof import('./toastHost');

const chunk = lateChunk<ToastHostSet>(() => import('./toastHost'));

export const toastHostIfLoaded = chunk.ifLoaded;
export const subscribeToastHost = chunk.subscribe;
export const loadToastHost = chunk.load;
