// The wishlist, kept only on the phone: records and ids position for position, oldest first.
import { describe } from '@/backend/callbacks';
import type { Id, ProductRecord } from '@/records';
import { analytics } from '@/platform/analytics';
import { log } from '@/platform/log';
import { holdLoading, setWishlist } from '@/state/creators';
import type { ConfigsState } from '@/state/slices/configs';
import type { DataListingState } from '@/state/slices/dataListing';
import type { AppThunk } from '@/state/store';

import { sameId } from './sameId';

function decimal(value: unknown): number {
  const n = Number.parseFloat(String(value));
  return Number.isFinite(n) ? n : 0;
}

/**
 * The position of a product in the wishlist. Records are matched by `id` or `entity_id`; the
 * listed id is matched too, since a record known only by its `item_id` (a cart line) is listed
 * under that id and could not be taken out again otherwise.
 */
function positionOf(list: readonly ProductRecord[], ids: readonly Id[], id: Id): number {
  for (let i = 0; i < list.length; i += 1) {
    const record = list[i];
    if (sameId(record?.id, id) || sameId(record?.entity_id, id) || sameId(ids[i], id)) return i;
  }
  return -1;
}

/** Marks a product as favourite, or takes it out when it is already marked (the heart toggles). */
export function AddToWishlist(id: Id, record: ProductRecord): AppThunk {
  return (dispatch, getState) => {
    const hold = holdLoading(dispatch);
    try {
      const { wishlist, wishlist_ids }: DataListingState = getState().DataListingReducer;
      if (wishlist_ids.some((listed) => sameId(listed, id))) {
        dispatch(RemoveFromWishlist(id));
        return;
      }
      const price = decimal(record.price);
      analytics
        .logEvent('add_to_wishlist', {
          currency: (getState().ConfigsReducer as ConfigsState).currency.label_en,
          value: price,
          items: [
            {
              item_id: String(id),
              item_name: record.name,
              price,
              quantity: 1,
              item_brand: record.brand === undefined ? undefined : String(record.brand),
            },
          ],
        })
        .catch((error: unknown) => log.warn('Wishlist event not recorded', describe(error)));
      dispatch(setWishlist([...wishlist, record], [...wishlist_ids, id]));
    } catch (error) {
      log.error('AddToWishlist failed', describe(error));
    } finally {
      hold.release();
    }
  };
}

/** Takes a product out of the wishlist; an id that is not there changes nothing. */
export function RemoveFromWishlist(id: Id): AppThunk {
  return (dispatch, getState) => {
    const { wishlist, wishlist_ids }: DataListingState = getState().DataListingReducer;
    const at = positionOf(wishlist, wishlist_ids, id);
    if (at < 0) {
      dispatch(setWishlist(wishlist, wishlist_ids));
      return;
    }
    dispatch(
      setWishlist(
        wishlist.filter((_, i) => i !== at),
        wishlist_ids.filter((_, i) => i !== at),
      ),
    );
  };
}
