// The store front's navigation: the component the root mounts and the app-wide operations.
export { restartAtSplash, StoreFront } from './StoreFront';
export { navigationRef, resetToSplash } from './navigationRef';
export type * from './types';
