// What a cart line's controls do: one more, one fewer, and removal (or a move to the wishlist)
// after asking.
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { decrementItemQty, incrementItemQty, QTY_LIMIT, RemoveCartItem } from '@/backend/cart';
import { AddToWishlist } from '@/backend/catalog';
import type { CartItem } from '@/records';
import { useAppDispatch } from '@/state/hooks';
import { showAlert } from '@/ui';

import { logged } from './cartLog';

/**
 * Each handler takes the line when it is called, so one set serves the whole list and changes only
 * with the dispatcher or the translator.
 */
export function useLineActions() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const more = useCallback(
    (line: CartItem) =>
      dispatch(
        incrementItemQty(
          line,
          () => {},
          () => showAlert(t('Quantity Not Available')),
        ),
      ),
    [dispatch, t],
  );
  // Success needs no callback.
  const fewer = useCallback(
    (line: CartItem) =>
      dispatch(
        decrementItemQty(
          line,
          () => {},
          (reason) => {
            // Hitting the quantity limit is an expected refusal and is not worth a log entry;
            // other reasons are logged without telling the shopper.
            if (reason !== QTY_LIMIT) logged('fewer')(reason);
          },
        ),
      ),
    [dispatch],
  );
  const remove = useCallback(
    (line: CartItem) =>
      showAlert(`${t('remove')} ${line.name}`, t('remove question'), [
        { text: t('no'), style: 'cancel' },
        {
          text: t('remove'),
          onPress: () => dispatch(RemoveCartItem(line, logged('removal'))),
        },
        {
          text: t('add to wishlist'),
          onPress: () => {
            // The removal is not awaited, so the wishlist request goes out without knowing how it
            // ended.
            dispatch(RemoveCartItem(line, logged('removal')));
            // entity_id is preferred over item_id; a line with neither is removed without a
            // wishlist request.
            const id = line.entity_id ?? line.item_id;
            if (id !== undefined) dispatch(AddToWishlist(id, line));
          },
        },
      ]),
    [dispatch, t],
  );
  return { more, fewer, remove };
}
