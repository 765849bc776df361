// DataListingReducer: the wishlist and the recently viewed products, kept only on the phone.
import type { Reducer } from '@reduxjs/toolkit';
import type { Id, ProductRecord } from '@/records';

import type { AppAction } from '../actions';

export type DataListingState = {
  /** Oldest first; `wishlist_ids` holds their ids position for position. */
  wishlist: ProductRecord[];
  wishlist_ids: Id[];
  /** Oldest first; `history_ids` holds their ids position for position. */
  history: ProductRecord[];
  history_ids: Id[];
};

export const initialDataListingState: DataListingState = {
  wishlist: [],
  wishlist_ids: [],
  history: [],
  history_ids: [],
};

export const dataListingReducer: Reducer<DataListingState, AppAction> = (
  state = initialDataListingState,
  action,
) => {
  switch (action.type) {
    case 'SET_WISHLIST':
      return { ...state, wishlist: action.payload.list, wishlist_ids: action.payload.ids };
    case 'SET_HISTORY':
      return { ...state, history: action.payload.list, history_ids: action.payload.ids };
    default:
      return state;
  }
};
