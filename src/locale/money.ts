// Money for a currency: amounts in the base currency (US dollars) converted and rounded the way
// every price is shown, dinars in their 250-dinar coin steps.
//
// Prices are worked out in exact decimal arithmetic (scaled BigInts): binary floating point
// turns 7.99 x 1650 into 13183.499999..., which would round the wrong way.
import { currencies, type CurrencyRecord } from './records';

/** The dinar rate whose amounts go to the 250-dinar coin steps. */
export const DINAR_RATE = '1650';

// ---------------------------------------------------------------------------------------------
// Exact decimals: value = units / 10^scale

type Decimal = { units: bigint; scale: number };

const ZERO: Decimal = { units: BigInt(0), scale: 0 };
const ONE: Decimal = { units: BigInt(1), scale: 0 };
const NUMERIC = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i;

function pow10(n: number): bigint {
  return BigInt(10) ** BigInt(n);
}

/** Reads a number or numeric text; anything else is undefined. */
function toDecimal(value: unknown): Decimal | undefined {
  let text: string;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return undefined;
    text = String(value);
  } else if (typeof value === 'string') {
    text = value.trim();
  } else {
    return undefined;
  }
  const match = NUMERIC.exec(text);
  if (!match) return undefined;
  const [, sign, whole = '', fraction = '', exponent] = match;
  if (whole === '' && fraction === '') return undefined;
  let units = BigInt(`${whole}${fraction}` || '0');
  let scale = fraction.length - (exponent ? Number(exponent) : 0);
  if (scale < 0) {
    units *= pow10(-scale);
    scale = 0;
  }
  return { units: sign === '-' ? -units : units, scale };
}

function align(a: Decimal, scale: number): bigint {
  return a.units * pow10(scale - a.scale);
}

function add(a: Decimal, b: Decimal): Decimal {
  const scale = Math.max(a.scale, b.scale);
  return { units: align(a, scale) + align(b, scale), scale };
}

function multiply(a: Decimal, b: Decimal): Decimal {
  return { units: a.units * b.units, scale: a.scale + b.scale };
}

/** Rounds to `scale` decimals, halves towards +infinity. */
function roundHalfUp(a: Decimal, scale: number): Decimal {
  if (a.scale <= scale) return { units: align(a, scale), scale };
  const factor = pow10(a.scale - scale);
  let quotient = a.units / factor;
  let remainder = a.units % factor;
  // BigInt division truncates towards zero; step down to the floor for negatives.
  if (remainder < BigInt(0)) {
    quotient -= BigInt(1);
    remainder += factor;
  }
  if (remainder * BigInt(2) >= factor) quotient += BigInt(1);
  return { units: quotient, scale };
}

/** Rounds to a whole number, halves away from zero. */
function roundWholeHalfAway(a: Decimal): bigint {
  if (a.units < BigInt(0)) return -roundHalfUp({ units: -a.units, scale: a.scale }, 0).units;
  return roundHalfUp(a, 0).units;
}

/** Divides and rounds to a whole number, halves away from zero. */
function divideWhole(a: Decimal, b: Decimal): bigint {
  // a / b = (a.units * 10^b.scale) / (b.units * 10^a.scale)
  let numerator = a.units * pow10(b.scale);
  let denominator = b.units * pow10(a.scale);
  if (denominator < BigInt(0)) {
    numerator = -numerator;
    denominator = -denominator;
  }
  const negative = numerator < BigInt(0);
  const size = negative ? -numerator : numerator;
  let quotient = size / denominator;
  if ((size % denominator) * BigInt(2) >= denominator) quotient += BigInt(1);
  return negative ? -quotient : quotient;
}

function fixedText(a: Decimal): string {
  const negative = a.units < BigInt(0);
  const digits = (negative ? -a.units : a.units).toString().padStart(a.scale + 1, '0');
  const whole = digits.slice(0, digits.length - a.scale);
  const fraction = a.scale > 0 ? `.${digits.slice(digits.length - a.scale)}` : '';
  return `${negative ? '-' : ''}${whole}${fraction}`;
}

function groupThousands(whole: bigint): string {
  const negative = whole < BigInt(0);
  const digits = (negative ? -whole : whole).toString();
  const grouped = digits.replace(/\B(?=(\d{3})+$)/g, ',');
  return negative ? `-${grouped}` : grouped;
}

// ---------------------------------------------------------------------------------------------
// Prices

/**
 * Formats an amount in the base currency (US dollars) for `currency`, without symbol. Dinar amounts go to the 250-dinar coin steps. An amount that is not numeric counts
 * as 0, so a missing price never shows as "NaN".
 */
export function priceFor(
  amount: number | string | null | undefined,
  quantity: number | string = 1,
  currency: CurrencyRecord,
): string {
  const rate = toDecimal(currency.rate) ?? ONE;
  const count = toDecimal(quantity) ?? ONE;
  const p = multiply(toDecimal(amount) ?? ZERO, rate);

  if (currency.rate !== DINAR_RATE) return fixedText(roundHalfUp(multiply(p, count), 2));

  const w = roundHalfUp(roundHalfUp(p, 2), 0).units.toString();
  const t = Number(w.slice(-3));
  let adjustment: number;
  if (t <= 100) adjustment = -t;
  else if (t <= 350) adjustment = 250 - t;
  else if (t <= 600) adjustment = 500 - t;
  else adjustment = 1000 - t;
  const r = multiply(add(p, { units: BigInt(adjustment), scale: 0 }), count);
  // Under 100 dinars the step goes to zero and the leftover fraction can be negative.
  if (r.units < BigInt(0)) return '0';
  return groupThousands(roundWholeHalfAway(r));
}

/** A whole number (halves away from zero) with "," before every group of three digits. */
export function addSemicolonToNumber(value: number | string): string {
  const decimal = toDecimal(value);
  return decimal ? groupThousands(roundWholeHalfAway(decimal)) : '0';
}

/** Dinars to dollars by the rate of the first currency row, as a whole number text. */
export function iqdToUsd(value: number | string): string {
  const amount = toDecimal(value) ?? ZERO;
  const rate = toDecimal(currencies[0].rate);
  const divisor = rate && rate.units !== BigInt(0) ? rate : ONE;
  return divideWhole(amount, divisor).toString();
}
