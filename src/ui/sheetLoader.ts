// Where the sheet's code comes from: the screens' chunk, which the navigation layer fetches and
// names here as the store front starts (the kit knows no screens). Fetched once; a failed fetch
// may be tried again at the next opening.
import type { ComponentType } from 'react';

import type { StandardSheetProps } from './sheetTypes';

export type SheetBodyType = ComponentType<StandardSheetProps>;

let source: (() => Promise<SheetBodyType>) | undefined;
let loadedBody: SheetBodyType | undefined;
let loading: Promise<SheetBodyType> | undefined;

/** Names how the sheet's code is fetched; called once, before the first sheet can open. */
export function provideSheetSource(load: () => Promise<SheetBodyType>): void {
  source = load;
}

/** The sheet's component once its chunk has arrived. */
export function sheetBodyIfLoaded(): SheetBodyType | undefined {
  return loadedBody;
}

export function loadSheetBody(): Promise<SheetBodyType> {
  if (!source) return Promise.reject(new Error('No source for the sheet has been named yet'));
  loading ??= source().then(
    (body) => {
      loadedBody = body;
      return body;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
