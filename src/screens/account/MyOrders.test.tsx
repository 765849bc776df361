/*
 * Drives the orders list and the order details through the app's navigator and shared store, with
 * the back-end order calls replaced by mocks that park their callbacks. A case opens the list,
 * then answers or fails a parked request by its index, which lets it check the screen before an
 * answer and sign out between request and answer. Index 0 is the first load, index 1 the request
 * made by a retry or a reload. Queues and store outlive a case, so beforeEach empties the queues
 * and signs in afresh.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { GetAllOrders, GetOrderById, RejectOrderById } from '@/backend/cart';
import type { Fail } from '@/backend/callbacks';
import type { CustomerRecord, OrderRecord } from '@/records';
import { navigationRef } from '@/navigation/navigationRef';
import { renderOnTabs, settle, step } from '@/navigation/testing/renderStoreFront';
import { languages, type LanguageRecord } from '@/locale/records';
import { LogOut, SetAccount, SetLanguage, setUserToken } from '@/state/creators';
import { store } from '@/state/store';
import { showAlert } from '@/ui/showAlert';

// The rest of the module stays real, so code using its other exports keeps working. The three
// order calls do nothing until beforeEach gives them an implementation.
jest.mock('@/backend/cart', () => ({
  ...jest.requireActual('@/backend/cart'),
  GetAllOrders: jest.fn(),
  GetOrderById: jest.fn(),
  RejectOrderById: jest.fn(),
}));
jest.mock('@/ui/showAlert', () => ({ showAlert: jest.fn() }));
jest.mock('@/ui/toast', () => ({ showToast: jest.fn() }));

const english = languages[1] as LanguageRecord;

const ALI: CustomerRecord = {
  id: 31,
  email: '07701234567@korvanta.test',
  firstname: 'Ali',
  lastname: 'Hasan',
};
/**
 * Differs from ALI in id and email alone; the email is what decides whose order it is in these
 * cases.
 */
const SARA: CustomerRecord = { ...ALI, id: 32, email: '07811112222@korvanta.test' };

/**
 * The increment doubles as the entity id: order('1002') gets entity_id 1002, the number the cancel
 * call is checked against. The fields are spread last, so a case can override any default, such as
 * the email or the status.
 */
function order(increment: string, fields: Partial<OrderRecord> = {}): OrderRecord {
  return {
    entity_id: Number(increment),
    increment_id: increment,
    status: 'pending',
    created_at: '2026-03-01 10:00:00',
    base_grand_total: 20,
    grand_total: 20,
    customer_email: ALI.email,
    ...fields,
  };
}

type Pending<T> = { done: (value: T) => void; fail: Fail };

/** The order list requests made so far, to be answered when a case decides. */
let listRequests: Pending<OrderRecord[]>[] = [];
let detailRequests: Pending<OrderRecord>[] = [];
let cancelRequests: Pending<boolean>[] = [];

function signIn(customer: CustomerRecord, token: string) {
  store.dispatch(setUserToken(token));
  store.dispatch(SetAccount(customer));
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  listRequests = [];
  detailRequests = [];
  cancelRequests = [];
  jest.mocked(GetAllOrders).mockImplementation((_filters, _sorts, done, fail) => {
    listRequests.push({ done, fail });
  });
  // Unlike GetAllOrders above, this returns a function and records the request when that function
  // is run by the store. A request that is built but never dispatched is therefore not counted.
  jest.mocked(GetOrderById).mockImplementation((_id, done, fail) => () => {
    detailRequests.push({ done, fail });
  });
  jest.mocked(RejectOrderById).mockImplementation((_id, done, fail) => () => {
    cancelRequests.push({ done, fail });
  });
  store.dispatch(SetLanguage(english));
  store.dispatch(LogOut());
  signIn(ALI, 'token-ali');
});

afterEach(() => {
  store.dispatch(LogOut());
  jest.useRealTimers();
});

async function openOrders() {
  await renderOnTabs();
  await step(() => navigationRef.dispatch(StackActions.push('MyOrders')));
}

async function answer<T>(request: Pending<T> | undefined, value: T) {
  // Without this check a case that expects nothing on the screen could pass merely because no
  // request was ever made.
  if (!request) throw new Error('no request was made');
  await act(() => request.done(value));
  await settle();
}

describe('the orders list', () => {
  test("asks for the customer's orders, newest first, with a spinner until they come", async () => {
    await openOrders();
    expect(GetAllOrders).toHaveBeenCalledWith(
      [{ field: 'customer_email', condition: 'eq', value: ALI.email }],
      [{ field: 'created_at', direction: 'DESC' }],
      expect.any(Function),
      expect.any(Function),
    );
    expect(screen.getByTestId('loading-state')).toBeTruthy();
    expect(screen.queryByTestId('empty-state')).toBeNull();

    // Only the customer's own orders show, whatever the answer holds.
    await answer(listRequests[0], [
      order('1002'),
      order('1001', { customer_email: SARA.email }),
      order('1000', { customer_email: ' 07701234567@KORVANTA.test ' }),
    ]);
    expect(screen.queryByTestId('order-1002')).toBeTruthy();
    expect(screen.queryByTestId('order-1001')).toBeNull();
    // This order's email has spaces around it and a capitalised domain, so it shows only if the
    // comparison ignores both.
    expect(screen.queryByTestId('order-1000')).toBeTruthy();
  });

  test('a failed load says so and asks again on retry; no orders is the empty state', async () => {
    await openOrders();
    await act(() => listRequests[0]?.fail(new Error('Network request failed')));
    expect(screen.getByTestId('failed-state')).toBeTruthy();
    expect(screen.queryByTestId('empty-state')).toBeNull();

    await fireEvent.press(screen.getByTestId('retry'));
    expect(screen.getByTestId('loading-state')).toBeTruthy();
    // The press must have made a second request: with none at index 1, answer throws.
    await answer(listRequests[1], []);
    expect(screen.getByTestId('empty-state')).toBeTruthy();
  });

  test.each([
    ['empty-flash-sale', 'FlashSale'],
    ['empty-new-arrivals', 'Home'],
  ])('the empty state is read title first, and %s closes the list for %s', async (id, to) => {
    await openOrders();
    await answer(listRequests[0], []);
    // The pattern matches any text that is not empty, and the matches come in tree order, so the
    // first two strings are the first two on the screen.
    const texts = within(screen.getByTestId('empty-state'))
      .getAllByText(/./)
      .map((node) => node.props.children as string);
    expect(texts.slice(0, 2)).toEqual([
      "You didn't make orders yet!",
      'Shop the best products from Korvanta',
    ]);
    await fireEvent.press(screen.getByTestId(id));
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe(to);
  });

  test.each([
    ['after a sign-out', () => store.dispatch(LogOut())],
    [
      'after a sign-out and a sign-in as someone else',
      () => {
        store.dispatch(LogOut());
        signIn(SARA, 'token-sara');
      },
    ],
    [
      'after signing out and in again as the same customer',
      () => {
        // Same email, new token: comparing the order's email with the signed-in customer would let
        // the old answer through here, so the drop has to depend on the session having changed.
        store.dispatch(LogOut());
        signIn(ALI, 'token-ali-2');
      },
    ],
  ])('an answer arriving %s is dropped', async (_, between) => {
    await openOrders();
    await act(between);
    // One order belongs to ALI and one to SARA, so whichever of them is signed in by now, the late
    // answer holds an order whose email would match.
    await answer(listRequests[0], [order('1002'), order('1003', { customer_email: SARA.email })]);
    expect(screen.queryByTestId('order-1002')).toBeNull();
    expect(screen.queryByTestId('order-1003')).toBeNull();
  });
});

describe('the details of an order', () => {
  async function openDetails(listed: OrderRecord) {
    await openOrders();
    await answer(listRequests[0], [listed]);
    await fireEvent.press(screen.getByTestId(`order-${listed.increment_id}`));
    await settle();
  }

  test("another customer's order, or one answered after a sign-out, is not shown", async () => {
    await openDetails(order('1002'));
    // The back end answers with success, but the order carries SARA's email. The screen has to
    // treat that as a failed load, not draw it.
    await answer(detailRequests[0], order('1002', { customer_email: SARA.email }));
    expect(screen.queryByTestId('order-details-content')).toBeNull();
    expect(screen.getByTestId('failed-state')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('retry'));
    // The sign-out falls between the retry's request and its answer. The order is ALI's own this
    // time, so its email gives no ground for hiding it.
    await act(() => store.dispatch(LogOut()));
    await answer(detailRequests[1], order('1002'));
    expect(screen.queryByTestId('order-details-content')).toBeNull();
  });

  // The columns are the case name, the boolean the cancel call answers, the status read
  // afterwards, its text on screen, and whether an alert is expected. A successful cancellation
  // shows a toast, so its last column is false.
  test.each([
    ['cancelled', true, 'canceled', 'Canceled', false],
    ['too late to cancel', false, 'processing', 'Processing', true],
  ])(
    'an order %s shows the status the back end has now, here and in the list',
    async (_, cancelled, statusNow, text, alerted) => {
      await openDetails(order('1002'));
      // The list was given 'pending' and the details 'pending_payment'; the press that follows
      // needs the cancel button to be there for that second status.
      await answer(detailRequests[0], order('1002', { status: 'pending_payment' }));
      await fireEvent.press(screen.getByTestId('order-cancel'));
      await settle();
      // The button has only opened the dialog so far; the request may go out after the
      // confirmation and not before.
      expect(RejectOrderById).not.toHaveBeenCalled();
      const dialog = within(screen.getByTestId('order-cancel-dialog'));
      await fireEvent.press(dialog.getByRole('button', { name: 'Cancel order' }));
      expect(RejectOrderById).toHaveBeenCalledWith(
        1002,
        expect.any(Function),
        expect.any(Function),
      );

      await answer(cancelRequests[0], cancelled);
      expect(jest.mocked(showAlert).mock.calls.length > 0).toBe(alerted);
      // Index 1 is the reload that follows the cancel answer in both cases. Neither resulting
      // status may still offer the button.
      await answer(detailRequests[1], order('1002', { status: statusNow }));
      expect(screen.getByTestId('order-status').props.children).toBe(text);
      expect(screen.queryByTestId('order-cancel')).toBeNull();

      await step(() => navigationRef.goBack());
      // The list is given no second answer in this case, so the new text on its row has to come
      // from the details read above.
      expect(screen.getByTestId('order-1002-status').props.children).toBe(text);
    },
  );
});
