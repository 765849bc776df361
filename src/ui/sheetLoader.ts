// Where the sheet's code comes from: the screens' chunk (navigation/screenSet.ts), fetched once.
// Not a chunk of its own: the bundler moves whatever two lazy chunks share (here the animation
// and gesture libraries, which the home screen uses too) into a chunk the first script loads.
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
  loading ??= import('@/navigation/screenSet').then((module) => {
    loadedBody = module.SheetBody;
    return module.SheetBody;
  });
  return loading;
}
