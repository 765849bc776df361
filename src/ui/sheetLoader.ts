// Where the sheet's code comes from: its own chunk, fetched once.
import type { ComponentType } from 'react';

import type { StandardSheetProps } from './sheetTypes';

export type SheetBodyType = ComponentType<StandardSheetProps>;

let loadedBody: SheetBodyType | undefined;
let loading: Promise<SheetBodyType> | undefined;

/** The sheet's component once its chunk has arrived. */
export function sheetBodyIfLoaded(): SheetBodyType | undefined {
  return loadedBody;
}

export function loadSheetBody(): Promise<SheetBodyType> {
  loading ??= import('./SheetBody').then((module) => {
    loadedBody = module.default;
    return module.default;
  });
  return loading;
}
