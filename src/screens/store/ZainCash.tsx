import type { RootStackScreenProps } from '@/navigation/types';

import { PaymentPage } from './checkout/PaymentPage';

/** The store's hosted ZainCash wallet page of a placed order. */
export function ZainCash(props: RootStackScreenProps<'ZainCash'>) {
  return <PaymentPage kind="wallet" {...props} />;
}
