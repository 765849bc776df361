// The hosted payment pages. The card page (under the store code) and the ZainCash page are forms
// with Pay and Cancel; paying marks the order paid (processing), cancelling cancels it. The card
// success page is titled "Transaction receipt". The ZainCash form posts to its own address, which
// answers 303 to the result page: the result is only ever read once the payment has been taken.
// The result page is HTML for the browser and JSON with `status` for any other reader.
import { CARD_METHODS, WALLET_METHOD } from '../config';
import { asReply, htmlReply, jsonReply, type Reply } from '../http/reply';
import { queryText } from '../http/query';
import type { Route, RouteRequest } from '../http/routes';
import type { LanguageCode } from '../seed/types';
import type { Store } from '../store';
import type { OrderRecordState } from '../types';
import { cancelOrder, findOrderByPayment, markPaid } from '../orders/orders';
import { escapeHtml, page } from './html';

/**
 * One language's texts for the payment pages. They are plain text, so the code that builds the
 * HTML escapes each one where it is inserted.
 */
type PageTexts = {
  title: string;
  order: string;
  amount: string;
  card: string;
  pay: string;
  cancel: string;
  receipt: string;
  paid: string;
  failedTitle: string;
  failed: string;
  unknown: string;
  closed: string;
};

/**
 * The Record type makes the compiler ask for a full set of texts for each LanguageCode. The
 * receipt title is the same English words in both sets.
 */
const TEXTS: Record<LanguageCode, PageTexts> = {
  en: {
    title: 'Card payment',
    order: 'Order',
    amount: 'Amount',
    card: 'Card number',
    pay: 'Pay',
    cancel: 'Cancel',
    receipt: 'Transaction receipt',
    paid: 'Your payment was received. Thank you!',
    failedTitle: 'Payment failed',
    failed: 'The payment did not go through and the order was cancelled.',
    unknown: 'There is no such order.',
    closed: 'This order cannot be paid any more.',
  },
  ar: {
    title: 'الدفع بالبطاقة',
    order: 'الطلب',
    amount: 'المبلغ',
    card: 'رقم البطاقة',
    pay: 'ادفع',
    cancel: 'إلغاء',
    receipt: 'Transaction receipt',
    paid: 'تم استلام دفعتك. شكراً لك!',
    failedTitle: 'فشل الدفع',
    failed: 'لم تتم عملية الدفع وتم إلغاء الطلب.',
    unknown: 'لا يوجد طلب بهذا الرقم.',
    closed: 'لم يعد بالإمكان دفع هذا الطلب.',
  },
};

/**
 * Two decimals and no thousands separator: 1234.5 becomes "$1234.50".
 */
function money(amount: number): string {
  return `$${amount.toFixed(2)}`;
}

/**
 * Returns finished markup with its values already escaped. Callers insert it as it is; a second
 * escaping would show the tags as text.
 */
function summary(order: OrderRecordState, t: PageTexts): string {
  return `<div class="card">
<div class="row"><span>${escapeHtml(t.order)}</span><strong>#${escapeHtml(order.increment_id)}</strong></div>
<div class="row"><span>${escapeHtml(t.amount)}</span><strong>${escapeHtml(money(order.grand_total))}</strong></div>
</div>`;
}

/**
 * Both buttons share the name "action", and a browser sends only the pressed one, which is how
 * chosenAction tells Pay from Cancel. The payment id travels in the address, not in a hidden
 * field, so orderFor finds the order the same way for GET and POST.
 */
function form(action: string, id: string, t: PageTexts, withCard: boolean): string {
  // The number is posted with the form, but the handlers here read only "action" from the body.
  const card = withCard
    ? `<label for="card">${escapeHtml(t.card)}</label>
<input id="card" name="card" inputmode="numeric" autocomplete="off" value="4111 1111 1111 1111">`
    : '';
  // The action must come without a query of its own, because "?id=" is appended to it.
  return `<form method="post" action="${escapeHtml(action)}?id=${encodeURIComponent(id)}">
${card}
<button class="pay" type="submit" name="action" value="pay">${escapeHtml(t.pay)}</button>
<button class="cancel" type="submit" name="action" value="cancel">${escapeHtml(t.cancel)}</button>
</form>`;
}

/**
 * A page with one heading and one paragraph. Title and text are escaped here, so pass plain text,
 * not markup; css goes into the class attribute unchanged, so pass only fixed class names.
 */
function message(
  title: string,
  text: string,
  language: LanguageCode,
  status = 200,
  css = '',
): Reply {
  return asReply(
    htmlReply(
      page(
        title,
        `<h1 class="${css}">${escapeHtml(title)}</h1><p>${escapeHtml(text)}</p>`,
        language,
      ),
      status,
    ),
  );
}

/**
 * The order a page is for, when it was placed with one of the page's methods. Pages take the
 * payment's own id (in the order record's `payment_additional_info`), not the order number: a
 * number anyone can count through would let anyone pay or cancel a shopper's order.
 */
function orderFor(
  store: Store,
  req: RouteRequest,
  methods: readonly string[],
): OrderRecordState | undefined {
  const id = queryText(req.query, 'id') ?? '';
  const order = findOrderByPayment(store, id.trim());
  // An order of another payment method gives undefined just like an unknown id, so a ZainCash
  // order cannot be opened or paid through the card page, nor the other way round.
  return order && methods.includes(order.payment.method) ? order : undefined;
}

/** The form's chosen action; only "pay" pays. */
function chosenAction(req: RouteRequest): 'pay' | 'cancel' {
  // A body that is not a string is read as an empty form. With no "action" in it the answer is
  // "cancel", while "card=4111&action=pay" gives "pay".
  const body = typeof req.body === 'string' ? req.body : '';
  return new URLSearchParams(body).get('action') === 'pay' ? 'pay' : 'cancel';
}

/**
 * Goes by the state the order is in now, not by the button pressed: "processing" shows the
 * receipt, "canceled" the failure text, and any other state the text that it can no longer be
 * paid.
 */
function cardOutcome(store: Store, order: OrderRecordState, language: LanguageCode): Reply {
  const t = TEXTS[language];
  if (order.state === 'processing') {
    // Built with page directly because message would escape the markup of the summary.
    return asReply(
      htmlReply(
        page(
          t.receipt,
          `<h1 class="ok">${escapeHtml(t.receipt)}</h1>${summary(order, t)}<p>${escapeHtml(t.paid)}</p>`,
          language,
        ),
      ),
    );
  }
  return message(
    t.failedTitle,
    order.state === 'canceled' ? t.failed : t.closed,
    language,
    200,
    'fail',
  );
}

/**
 * Route paths have no leading slash. Forms and redirects add it, and card addresses also get the
 * store code, as in "/en/hyperpay/index/response".
 */
const CARD_PATH = 'hyperpay/index/request';
const CARD_RESULT_PATH = 'hyperpay/index/response';
const WALLET_PATH = 'zaincache/app/app';
const WALLET_PAY_PATH = 'zaincache/app/pay';
const WALLET_RESULT_PATH = 'zaincache/app/result';

/** Card pages, under the store code. */
export const cardPageRoutes: Route[] = [
  {
    method: 'GET',
    path: CARD_PATH,
    access: 'open',
    resource: 'anonymous',
    handle: (req, store) => {
      const t = TEXTS[req.store];
      const order = orderFor(store, req, CARD_METHODS);
      if (!order) return message(t.failedTitle, t.unknown, req.store, 404, 'fail');
      // Only an order still waiting for payment gets the form. Reloading the page after paying
      // shows the outcome instead of a second Pay button.
      if (order.state !== 'pending_payment') return cardOutcome(store, order, req.store);
      const body = `<h1>${escapeHtml(t.title)}</h1>${summary(order, t)}<div class="card">${form(
        `/${req.store}/${CARD_RESULT_PATH}`,
        order.payment.paymentId ?? '',
        t,
        true,
      )}</div>`;
      return asReply(htmlReply(page(t.title, body, req.store)));
    },
  },
  {
    method: 'POST',
    path: CARD_RESULT_PATH,
    access: 'open',
    resource: 'anonymous',
    handle: (req, store) => {
      const t = TEXTS[req.store];
      const order = orderFor(store, req, CARD_METHODS);
      if (!order) return message(t.failedTitle, t.unknown, req.store, 404, 'fail');
      if (chosenAction(req) === 'pay') markPaid(store, order, 'Paid by card.');
      else cancelOrder(store, order, 'Card payment cancelled.');
      // Must follow markPaid or cancelOrder: the outcome is read from the state of this same order
      // object.
      return cardOutcome(store, order, req.store);
    },
  },
];

type WalletStatus = { status: 'success' | 'failed' | 'pending'; order: string };

/**
 * Every state but "processing" and "pending_payment" counts as failed, and so does a missing
 * order, which echoes the requested id: an unknown "abc" gives status "failed" and order "abc".
 */
function walletStatus(order: OrderRecordState | undefined, id: string): WalletStatus {
  const status =
    order?.state === 'processing'
      ? 'success'
      : order?.state === 'pending_payment'
        ? 'pending'
        : 'failed';
  return { status, order: order?.increment_id ?? id };
}

const WALLET_TEXTS = {
  title: 'ZainCash',
  success: 'Payment successful',
  successText: 'Your ZainCash payment was received. Thank you!',
  failed: 'Payment failed',
  failedText: 'The payment did not go through and the order was cancelled.',
  pending: 'Payment pending',
  pendingText: 'The order is still waiting for its payment.',
};

/** ZainCash pages: outside the store codes, in English with the Arabic beside it. */
export const walletPageRoutes: Route[] = [
  {
    method: 'GET',
    path: WALLET_PATH,
    access: 'open',
    resource: 'anonymous',
    handle: (req, store) => {
      // The wallet address carries no store code to choose a language by, so the English texts are
      // used.
      const t = TEXTS.en;
      const order = orderFor(store, req, [WALLET_METHOD]);
      if (!order) return message(WALLET_TEXTS.failed, t.unknown, 'en', 404, 'fail');
      if (order.state !== 'pending_payment')
        return message(WALLET_TEXTS.failed, t.closed, 'en', 200, 'fail');
      const body = `<h1>${WALLET_TEXTS.title} · زين كاش</h1>${summary(order, t)}<div class="card">${form(
        `/${WALLET_PAY_PATH}`,
        order.payment.paymentId ?? '',
        t,
        false,
      )}</div>`;
      return asReply(htmlReply(page(WALLET_TEXTS.title, body)));
    },
  },
  {
    method: 'POST',
    path: WALLET_PAY_PATH,
    access: 'open',
    resource: 'anonymous',
    handle: (req, store) => {
      // Trimmed as in orderFor, so the id in the redirect finds the same order on the result page.
      const id = (queryText(req.query, 'id') ?? '').trim();
      const order = orderFor(store, req, [WALLET_METHOD]);
      // An unknown order changes nothing but is still redirected; the result page then reports the
      // failure.
      if (order) {
        if (chosenAction(req) === 'pay') markPaid(store, order, 'Paid with ZainCash.');
        else cancelOrder(store, order, 'ZainCash payment cancelled.');
      }
      // See other: the browser loads the result with GET, after the payment is through.
      return asReply({
        status: 303,
        headers: { Location: `/${WALLET_RESULT_PATH}?id=${encodeURIComponent(id)}` },
        body: '',
      });
    },
  },
  {
    method: 'GET',
    path: WALLET_RESULT_PATH,
    access: 'open',
    resource: 'anonymous',
    handle: (req, store) => {
      const id = (queryText(req.query, 'id') ?? '').trim();
      const order = orderFor(store, req, [WALLET_METHOD]);
      const result = walletStatus(order, id);
      if (!String(req.headers.accept ?? '').includes('text/html')) {
        return asReply(jsonReply(result));
      }
      const [title, text, css] =
        result.status === 'success'
          ? [WALLET_TEXTS.success, WALLET_TEXTS.successText, 'ok']
          : result.status === 'pending'
            ? [WALLET_TEXTS.pending, WALLET_TEXTS.pendingText, '']
            : [WALLET_TEXTS.failed, WALLET_TEXTS.failedText, 'fail'];
      // 404 means that no order was found. A cancelled order exists, so its failure page goes out
      // with 200.
      return message(title, text, 'en', order ? 200 : 404, css);
    },
  },
];
