import type { RootStackScreenProps } from '@/navigation/types';

import { PaymentPage } from './checkout/PaymentPage';

/** The store's hosted card page of a placed order. */
export function VisaPayment(props: RootStackScreenProps<'VisaPayment'>) {
  return <PaymentPage kind="card" {...props} />;
}
