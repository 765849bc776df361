// The application's single store and its persistor.
import { createAppStore } from './setup';

export const { store, persistor } = createAppStore();

/** The state as the store holds it: the five slices and the persistence bookkeeping. */
export type RootState = ReturnType<typeof store.getState>;

export type AppDispatch = typeof store.dispatch;

/** An operation: dispatching it calls it at once with the store's dispatch and state. */
export type AppThunk = (dispatch: AppDispatch, getState: () => RootState) => void;
