// The splash's cart steps: make sure the back end holds a cart for the user in force, and put
// lines held back (or a guest's lines after sign-in) into a new one.
import { showToast } from '@/ui/toast';
// The cart operations one by one: the first script carries only those the splash runs.
import { AddProductToCart } from '@/backend/cart/adding';
import { ApplyCouponCode } from '@/backend/cart/checkout';
import { createCustomerCartId, createGuestCartId } from '@/backend/cart/creation';
import { getCustomerCartItems, getGuestCartItems } from '@/backend/cart/sync';
import type { FailureReason } from '@/backend/callbacks';
import { Api } from '@/backend/api';
import { endPoints } from '@/backend/endpoints';
import { send } from '@/backend/request';
import type { AddToCartBody, CartItem } from '@/records';
import { log } from '@/platform/log';
import { translate } from '@/locale/i18n';
import { setCouponCode, setTempCartItems } from '@/state/creators';
import { isStoredCartLine } from '@/state/storedLists';
import type { AppThunk } from '@/state/store';

import type { SplashStep } from './routeDecision';

/** Leaves the splash for the main tabs. */
export type OpenApp = () => void;

/** Tells the splash that a step could not reach the back end: it offers to try again. */
export type StepFailed = () => void;

function reasonText(reason: FailureReason): string {
  return reason instanceof Error ? `${reason.name}: ${reason.message}` : reason;
}

function logged(step: string, failed: StepFailed): (reason: FailureReason) => void {
  return (reason) => {
    log.warn(`Splash ${step} failed; offering to try again`, reasonText(reason));
    failed();
  };
}

/** The body that puts one kept line into a new cart. */
export function newCartLineBody(line: CartItem, quoteId: string): AddToCartBody {
  return {
    cartItem: {
      sku: line.sku,
      qty: line.qty,
      quote_id: quoteId,
      product_type: line.type_id ?? '',
      product_option: {
        extension_attributes: {
          configurable_item_options: line.configurable_item_options,
          customOptions: line.customOptions,
        },
      },
      extension_attributes: {},
    },
  };
}

/**
 * Sends every line at once, in list order, without waiting for an answer; each outcome is
 * only logged. A line the back end refuses is missing from the new cart. `settled` runs once
 * every line has had its answer.
 */
export function addItemsToNewCart(
  lines: readonly CartItem[],
  quoteId: string,
  settled?: () => void,
): AppThunk {
  return (dispatch) => {
    // A line without its sku cannot be sent; it would stop the others from being put in.
    const sendable = lines.filter((line) => isStoredCartLine(line));
    let open = sendable.length;
    const answered = () => {
      open -= 1;
      if (open === 0) settled?.();
    };
    if (open === 0) settled?.();
    for (const line of sendable) {
      dispatch(
        AddProductToCart(
          newCartLineBody(line, quoteId),
          line,
          () => {
            log.debug(`Splash: ${line.sku} put into the new cart`);
            answered();
          },
          (reason) => {
            log.warn(`Splash: ${line.sku} not put into the new cart`, reasonText(reason));
            answered();
          },
          { quiet: true },
        ),
      );
    }
  };
}

export function handleCreateGuestCartId(openApp: OpenApp, failed: StepFailed): AppThunk {
  return (dispatch, getState) => {
    const kept = [...getState().CartReducer.tempCartItems];
    dispatch(
      createGuestCartId(
        () => {
          // Cleared first, before the decision can run again, so that no line goes in twice.
          dispatch(setTempCartItems([]));
          dispatch(addItemsToNewCart(kept, ''));
          openApp();
        },
        logged('handleCreateGuestCartId', failed),
      ),
    );
  };
}

/**
 * A cart the back end has dropped is handled by the operation itself (back to the splash).
 * A check that gets no answer says nothing about the cart: its id and lines stay for a retry.
 */
export function handleCheckGuestCartId(openApp: OpenApp, failed: StepFailed): AppThunk {
  return (dispatch) => {
    dispatch(getGuestCartItems(openApp, logged('handleCheckGuestCartId', failed)));
  };
}

export function handleCheckCustomerCart(openApp: OpenApp, failed: StepFailed): AppThunk {
  return (dispatch) => {
    dispatch(getCustomerCartItems(openApp, logged('handleCheckCustomerCart', failed)));
  };
}

/**
 * The lines the customer's cart already holds on the back end (from another phone, an earlier
 * session) come into the mirror, so that the cart's count shows them from the start.
 */
function readCustomerLines(): AppThunk {
  return (dispatch) =>
    dispatch(
      getCustomerCartItems(
        () => log.debug("Splash: the customer's cart lines read"),
        (reason) => log.warn("Splash: the customer's cart lines not read", reasonText(reason)),
      ),
    );
}

export function handleCreateCustomerCart(openApp: OpenApp, failed: StepFailed): AppThunk {
  return (dispatch, getState) => {
    dispatch(
      createCustomerCartId(
        () => {
          const kept = getState().CartReducer.tempCartItems;
          if (kept.length > 0) {
            const token = getState().AuthReducer.access_token;
            dispatch(setTempCartItems([]));
            // After a session the store ended, the same customer's cart may still hold the
            // kept lines: those are not put in again, or their quantities would double.
            notInCustomerCart([...kept], token, (lines) =>
              dispatch(addItemsToNewCart(lines, '', () => dispatch(readCustomerLines()))),
            );
          } else {
            dispatch(readCustomerLines());
          }
          openApp();
        },
        logged('handleCreateCustomerCart', failed),
      ),
    );
  };
}

/** The lines whose sku the customer's back-end cart does not hold; all of them if it cannot tell. */
function notInCustomerCart(
  lines: CartItem[],
  token: string | undefined,
  then: (lines: CartItem[]) => void,
): void {
  send('Splash lines in the cart', () => Api.getFetch(endPoints.customerCartItems, token), {
    answer(answer) {
      const present = new Set(
        (Array.isArray(answer) ? answer : []).map((line: { sku?: unknown }) => String(line?.sku)),
      );
      then(lines.filter((line) => !present.has(String(line.child_sku ?? line.sku))));
    },
    failure: () => then(lines),
  });
}

/**
 * Moves the guest's lines (or the kept ones) into the customer's new cart, and opens the tabs
 * once every line has had its answer. Leaving earlier, through another cart creation, would
 * empty the local cart while answers still arrive and lose lines from it.
 */
export function handleMigrateCart(openApp: OpenApp, failed: StepFailed): AppThunk {
  return (dispatch, getState) => {
    const { items, tempCartItems, coupon } = getState().CartReducer;
    const moving = [...(items.length > 0 ? items : tempCartItems)];
    dispatch(
      createCustomerCartId(
        (cartId) => {
          dispatch(
            addItemsToNewCart(moving, String(cartId), () => dispatch(carryCoupon(coupon, openApp))),
          );
          dispatch(setTempCartItems([]));
        },
        logged('handleMigrateCart', failed),
      ),
    );
  };
}

/**
 * The guest's coupon, applied again to the customer's cart once the lines are in it (a coupon
 * needs lines to apply to). One the back end refuses is dropped, and the shopper is told.
 */
export function carryCoupon(coupon: string | undefined, openApp: OpenApp): AppThunk {
  return (dispatch) => {
    if (!coupon) {
      openApp();
      return;
    }
    dispatch(
      ApplyCouponCode(coupon, openApp, (reason) => {
        log.warn('Splash: the coupon does not apply to the new cart', reasonText(reason));
        dispatch(setCouponCode(undefined));
        showToast(
          'info',
          translate('Your coupon code no longer applies to this cart and was removed.'),
        );
        openApp();
      }),
    );
  };
}

/** The cart step of a decision; undefined for the two steps that only leave. */
export function cartStep(
  step: SplashStep,
  openApp: OpenApp,
  failed: StepFailed,
): AppThunk | undefined {
  switch (step) {
    case 'handleCreateGuestCartId':
      return handleCreateGuestCartId(openApp, failed);
    case 'handleCheckGuestCartId':
      return handleCheckGuestCartId(openApp, failed);
    case 'handleMigrateCart':
      return handleMigrateCart(openApp, failed);
    case 'handleCreateCustomerCart':
      return handleCreateCustomerCart(openApp, failed);
    case 'handleCheckCustomerCart':
      return handleCheckCustomerCart(openApp, failed);
    default:
      return undefined;
  }
}
