// The recently viewed products, kept only on the phone: oldest first, the last opened at the
// end, no product twice and at most HISTORY_LIMIT of them.
import type { Id, ProductRecord } from '@/records';
import { setHistory } from '@/state/creators';
import type { DataListingState } from '@/state/slices/dataListing';
import type { AppThunk } from '@/state/store';

import { sameId } from './sameId';

export const HISTORY_LIMIT = 30;

function fieldOf(record: ProductRecord | undefined, field: string): unknown {
  return record ? (record as Record<string, unknown>)[field] : undefined;
}

/**
 * Puts an opened product at the end of the list. `idField` names the record's id field
 * ("entity_id" from the product screen); an entry is the same product when its listed id or
 * that field equals the id.
 */
export function AddToHistory(id: Id, record: ProductRecord, idField = 'entity_id'): AppThunk {
  return (dispatch, getState) => {
    const { history, history_ids }: DataListingState = getState().DataListingReducer;
    if (history_ids.length === 0) {
      dispatch(setHistory([record], [id]));
      return;
    }
    const kept = history
      .map((entry, i) => ({ entry, listedId: history_ids[i] }))
      .filter(
        ({ entry, listedId }) => !sameId(listedId, id) && !sameId(fieldOf(entry, idField), id),
      );
    // Counted after the re-opened product is gone: re-opening one of 30 costs no other entry.
    const room = HISTORY_LIMIT - 1;
    const recent = kept.length > room ? kept.slice(kept.length - room) : kept;
    dispatch(
      setHistory(
        [...recent.map(({ entry }) => entry), record],
        [...recent.map(({ listedId }) => listedId), id],
      ),
    );
  };
}

/** Takes a product out of the list, or the oldest entry when no id is given. */
export function RemoveFromHistory(id?: Id): AppThunk {
  return (dispatch, getState) => {
    const { history, history_ids }: DataListingState = getState().DataListingReducer;
    const at = id === undefined ? 0 : history_ids.findIndex((listed) => sameId(listed, id));
    if (at < 0 || history.length === 0) {
      dispatch(setHistory(history, history_ids));
      return;
    }
    dispatch(
      setHistory(
        history.filter((_, i) => i !== at),
        history_ids.filter((_, i) => i !== at),
      ),
    );
  };
}
