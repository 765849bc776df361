// Which screen follows a placed order, by its payment method's code.
export type AfterOrder = 'OrderSuccess' | 'VisaPayment' | 'ZainCash';

const ROUTES: Record<string, AfterOrder> = {
  checkmo: 'OrderSuccess',
  HyperPay_Visa: 'VisaPayment',
  HyperPay_Master: 'VisaPayment',
  zaincache: 'ZainCash',
};

export function paymentRoute(code: string): AfterOrder | undefined {
  return Object.hasOwn(ROUTES, code) ? ROUTES[code] : undefined;
}
