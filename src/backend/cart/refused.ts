// The answers a cart operation goes no further with: a lost cart, checked first, then the back
// end's refusal, whose message reaches the caller's fail callback.
import type { AppDispatch } from '@/state/store';

import { callBack, type Fail } from '../callbacks';
import { isBackendError } from '@/records';
import { handledLostCart } from './lostCart';
import { shopperMessage } from '../messages';

/** True when the answer meant a lost cart (dealt with) or a refusal (handed to fail). */
export function handledLostCartOrRefusal(
  dispatch: AppDispatch,
  answer: unknown,
  isGuest: boolean,
  operation: string,
  fail: Fail,
): boolean {
  if (handledLostCart(dispatch, answer, isGuest)) return true;
  if (!isBackendError(answer)) return false;
  callBack(operation, fail, shopperMessage(answer));
  return true;
}
