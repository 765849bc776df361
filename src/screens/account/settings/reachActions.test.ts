/*
 * Runs rateTheApp and shareTheApp against recorded platform calls and a replaced browser
 * navigator. Each case sets what the platform offers, awaits the action, then checks the calls
 * made or the toast shown. The call record and the toast mock are shared by the cases, so both are
 * cleared before each one.
 */
import { showToast } from '@/ui/toast';
import { store_listing_url } from '@/backend/config';
import { setupTranslations } from '@/locale/i18n';
import { answers, callNames, calls, resetCalls } from '@/platform/serviceCalls';

import { rateTheApp, shareTheApp } from './reachActions';

// Jest lifts this above the imports, so reachActions receives the mocked toast as well.
jest.mock('@/ui/toast', () => ({ showToast: jest.fn() }));

type BrowserShare = {
  share?: () => Promise<void>;
  clipboard?: { writeText: (text: string) => Promise<void> };
};

function browserOffers(offer: BrowserShare): void {
  // Without configurable, the second replacement of navigator would throw.
  Object.defineProperty(globalThis, 'navigator', { value: offer, configurable: true });
}

/**
 * The name is what marks a share sheet closed by the user: this error must stay silent, while the
 * plain 'denied' one below must lead to copying.
 */
const aborted = Object.assign(new Error('closed'), { name: 'AbortError' });
const copies = { writeText: () => Promise.resolve() };

beforeAll(() => setupTranslations());

beforeEach(() => {
  resetCalls();
  jest.mocked(showToast).mockClear();
});

describe('rating the app', () => {
  test.each([
    [
      'the review prompt where the store offers one',
      true,
      ['review.isAvailable', 'review.request'],
    ],
    ['the store page without one', false, ['review.isAvailable', 'links.openURL']],
  ])('opens %s', async (_case, available, asked) => {
    answers.reviewAvailable = available;
    await rateTheApp();
    // Whether a link is probed before it is opened does not matter here, so those probes are left
    // out of the comparison.
    expect(callNames().filter((name) => name !== 'links.canOpenURL')).toEqual(asked);
    const opened = calls.filter((call) => call.name === 'openURL').map((call) => call.args[0]);
    expect(opened).toEqual(available ? [] : [store_listing_url]);
  });
});

describe('sharing the app', () => {
  test.each<[string, BrowserShare, [string, string] | undefined]>([
    ['the share sheet, used', { share: () => Promise.resolve(), clipboard: copies }, undefined],
    ['the share sheet, closed by the shopper', { share: () => Promise.reject(aborted) }, undefined],
    [
      'a share sheet that fails: copied instead',
      { share: () => Promise.reject(new Error('denied')), clipboard: copies },
      ['success', 'Link copied'],
    ],
    ['no share sheet: copied', { clipboard: copies }, ['success', 'Link copied']],
    ['nothing to share or copy with', {}, ['error', 'Something went wrong, please try again']],
    [
      'a clipboard that refuses',
      { clipboard: { writeText: () => Promise.reject(new Error('blocked')) } },
      ['error', 'Something went wrong, please try again'],
    ],
  ])('%s', async (_case, offer, toast) => {
    const original = globalThis.navigator;
    browserOffers(offer);
    try {
      await shareTheApp();
    } finally {
      // Put back in finally, so a share that throws cannot leave its fake navigator to the next
      // case.
      browserOffers(original as BrowserShare);
    }
    // An undefined toast means that silence is expected.
    if (toast) expect(showToast).toHaveBeenCalledWith(...toast);
    else expect(showToast).not.toHaveBeenCalled();
  });
});
