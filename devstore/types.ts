// The devstore's own records: what it keeps of customers, carts and orders between requests
// (and in its data file), and the shapes of the answers built from them.
import type { LanguageCode } from './seed/types';

export type { LanguageCode };

/** An scrypt hash with its own salt, both hex. */
export type PasswordHash = { salt: string; hash: string };

export type RegionRecord = { region_code: string | null; region: string | null; region_id: number };

/** A customer's saved address, as Magento's customer record carries it. */
export type CustomerAddressRecord = {
  id: number;
  customer_id: number;
  region: RegionRecord;
  region_id: number;
  country_id: string;
  street: string[];
  telephone: string;
  postcode: string | null;
  city: string;
  firstname: string;
  lastname: string;
  company?: string;
  default_shipping?: boolean;
  default_billing?: boolean;
};

export type CustomerAccount = {
  id: number;
  email: string;
  firstname: string;
  lastname: string;
  middlename: string | null;
  prefix: string | null;
  suffix: string | null;
  dob: string | null;
  gender: number;
  /** The phone the account signs in with: 11 digits, leading 0. */
  mobile: string;
  group_id: number;
  store_code: LanguageCode;
  created_at: string;
  updated_at: string;
  password: PasswordHash;
  addresses: CustomerAddressRecord[];
};

/** A customer token is kept only as its SHA-256 digest. */
export type TokenRecord = {
  digest: string;
  customerId: number;
  createdAt: number;
  expiresAt: number;
};

/** A code sent by SMS to confirm a phone; kept as a salted digest. */
export type PhoneCodeRecord = {
  phone: string;
  salt: string;
  digest: string;
  expiresAt: number;
  attempts: number;
};

export type ConfirmedPhoneRecord = { phone: string; expiresAt: number };

/** A chosen custom option: one value, or several for a checkbox. */
export type ChosenOption = { option_id: number; values: number[] };

/** A configurable attribute choice: the attribute id and the value index. */
export type ChosenAttribute = { option_id: string; option_value: number };

export type CartLineRecord = {
  item_id: number;
  /** The product asked for: simple, or the configurable parent. */
  productId: number;
  /** The variant product of a configurable line. */
  variantId: number | null;
  qty: number;
  options: ChosenOption[];
  attributes: ChosenAttribute[];
};

/** The delivery or billing address stored on a cart and copied into its order. */
export type CartAddress = {
  firstname: string;
  lastname: string;
  street: string[];
  city: string;
  region: string | null;
  region_id: number | null;
  region_code: string | null;
  country_id: string;
  postcode: string | null;
  telephone: string;
  email: string | null;
  company: string | null;
  prefix: string | null;
};

export type ShippingChoice = { carrier_code: string; method_code: string };

export type CartRecord = {
  id: number;
  /** The 32-character id of a guest cart; null for a customer's cart. */
  maskedId: string | null;
  customerId: number | null;
  isActive: boolean;
  store_code: LanguageCode;
  created_at: string;
  updated_at: string;
  items: CartLineRecord[];
  couponCode: string | null;
  shippingAddress: CartAddress | null;
  billingAddress: CartAddress | null;
  shipping: ShippingChoice | null;
};

export type OrderState = 'new' | 'pending_payment' | 'processing' | 'canceled';

export type OrderItemRecord = {
  item_id: number;
  product_id: number;
  sku: string;
  name: string;
  product_type: string;
  qty_ordered: number;
  price: number;
  original_price: number;
  row_total: number;
  /** The stock entry the line took its quantity from. */
  stock_sku: string;
  product_options: { label: string; value: string }[];
};

export type OrderHistoryRecord = { comment: string; status: string; created_at: string };

export type OrderRecordState = {
  entity_id: number;
  increment_id: string;
  quote_id: number;
  state: OrderState;
  status: string;
  store_code: LanguageCode;
  created_at: string;
  updated_at: string;
  customer_id: number | null;
  customer_email: string;
  customer_firstname: string;
  customer_lastname: string;
  coupon_code: string | null;
  discount_percent: number;
  subtotal: number;
  discount_amount: number;
  shipping_amount: number;
  grand_total: number;
  shipping: ShippingChoice & { description: string };
  /** `paymentId`: the hosted payment page's unguessable id, for card and wallet orders. */
  payment: { method: string; title: string; paymentId?: string };
  shipping_address: CartAddress;
  billing_address: CartAddress;
  items: OrderItemRecord[];
  history: OrderHistoryRecord[];
  /** True once the stock taken by the order has gone back (cancelled orders). */
  restocked: boolean;
};

/** Everything the devstore changes; the catalog itself always comes from the seed. */
export type StoreData = {
  version: 1;
  counters: { customer: number; cart: number; item: number; order: number; address: number };
  customers: CustomerAccount[];
  tokens: TokenRecord[];
  carts: CartRecord[];
  orders: OrderRecordState[];
  /** Quantity on hand by sku. */
  stock: Record<string, number>;
  phoneCodes: PhoneCodeRecord[];
  confirmedPhones: ConfirmedPhoneRecord[];
};

export type SmsKind = 'signup-code' | 'new-password';

/** One message of the SMS outbox (the dev route's answer). */
export type SmsRecord = {
  phone: string;
  text: string;
  code: string;
  kind: SmsKind;
  at: string;
};
