/*
 * Checks the splash's route decision as a table: a row spreads one of four sign-in flag pairs into
 * its facts, adds the cart fields and names the step that must come back. The decision depends on
 * those facts alone, so neither a store nor a mock is needed. Rows that share a number reach the
 * same step from different cart data.
 */
import { decideRoute, type SplashFacts, type SplashStep } from './routeDecision';

const nobody = { isLoggedIn: false, isGuest: false };
const guest = { isLoggedIn: false, isGuest: true };
const customer = { isLoggedIn: true, isGuest: false };
/**
 * With both flags set, none of the signed-out, guest or customer branches matches, so the decision
 * falls to its last return whatever the cart holds.
 */
const both = { isLoggedIn: true, isGuest: true };

describe('the splash route decision', () => {
  test.each<[string, SplashFacts, SplashStep]>([
    [
      '1: nobody, even with a cart and lines',
      { ...nobody, cart_id: 'c1', items_count: 2 },
      'openSignin',
    ],
    ['2: guest without a cart id', { ...guest, items_count: 0 }, 'handleCreateGuestCartId'],
    [
      '2: guest with an empty cart id',
      { ...guest, cart_id: '', items_count: 3 },
      'handleCreateGuestCartId',
    ],
    [
      '3: guest with a cart id',
      { ...guest, cart_id: 'c1', items_count: 0 },
      'handleCheckGuestCartId',
    ],
    [
      '4: customer holding a guest cart with lines',
      { ...customer, cart_id: 'c1', items_count: 2 },
      'handleMigrateCart',
    ],
    ['5: customer without lines', { ...customer, items_count: 0 }, 'handleCreateCustomerCart'],
    [
      '5: customer without lines but a leftover cart id',
      { ...customer, cart_id: 'c1', items_count: 0 },
      'handleCreateCustomerCart',
    ],
    [
      '6: customer with lines and no cart id',
      { ...customer, items_count: 1 },
      'handleCheckCustomerCart',
    ],
    ['7: both flags set', { ...both, cart_id: 'c1', items_count: 1 }, 'openApp'],
  ])('row %s', (_, facts, step) => {
    expect(decideRoute(facts)).toBe(step);
  });
});
