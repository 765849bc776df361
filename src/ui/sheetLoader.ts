// Where the sheet's code comes from: the screens' chunk, which the navigation layer fetches and
// names here as the store front starts (the kit knows no screens). Fetched once; a failed fetch
// may be tried again at the next opening.
import type { ComponentType } from 'react';

import { lateChunk } from './lateChunk';
import type { StandardSheetProps } from './sheetTypes';

export type SheetBodyType = ComponentType<StandardSheetProps>;

let source: (() => Promise<SheetBodyType>) | undefined;

const chunk = lateChunk<SheetBodyType>(() =>
  source ? source() : Promise.reject(new Error('No source for the sheet has been named yet')),
);

/** Names how the sheet's code is fetched; called once, before the first sheet can open. */
export function provideSheetSource(load: () => Promise<SheetBodyType>): void {
  source = load;
}

/** The sheet's component once its chunk has arrived. */
export const sheetBodyIfLoaded = chunk.ifLoaded;

export const loadSheetBody = chunk.load;
