/**
 * Price normalisation on the decimal text itself: amounts are rounded digit by digit with BigInt, never through
 * binary floating point, so "3.455" rounds to "3.46" and very long amounts keep every digit.
 */

const INTEGER = /^\s*([+-]?)(\d+)\s*$/;
const REAL = /^\s*([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d{1,6}))?\s*$/;

/** Decimal text of an integer text ("007" gives "7"), or undefined when the text is no integer. */
export function integerText(text: string): string | undefined {
  const m = INTEGER.exec(text);
  if (!m) return undefined;
  const digits = m[2].replace(/^0+(?=\d)/, '');
  return m[1] === '-' && digits !== '0' ? '-' + digits : digits;
}

/**
 * The amount in hundredths, rounded half away from zero, or undefined when the text is no decimal number.
 * Accepts what a number parser reads: a sign, digits with an optional point, an optional exponent.
 */
export function toCents(text: string): bigint | undefined {
  const m = REAL.exec(text);
  if (!m) return undefined;
  const [, sign, whole = '', frac = '', exp = '0'] = m;
  if (whole.length + frac.length === 0) return undefined;
  const n = BigInt((whole + frac).replace(/^0+(?=\d)/, '') || '0');
  const shift = Number(exp) - frac.length + 2;
  let cents: bigint;
  if (shift >= 0) {
    if (shift > 400) return undefined; // beyond any real number
    cents = n * 10n ** BigInt(shift);
  } else if (-shift > n.toString().length + 1) {
    cents = 0n;
  } else {
    const d = 10n ** BigInt(-shift);
    cents = n / d;
    if ((n % d) * 2n >= d) cents += 1n;
  }
  return sign === '-' ? -cents : cents;
}

/** Text of an amount in hundredths with exactly two decimals: 1234 gives "12.34"; negative zero gives "0.00". */
export function centsToFixed2(cents: bigint): string {
  const neg = cents < 0n;
  const abs = neg ? -cents : cents;
  const whole = (abs / 100n).toString();
  const frac = (abs % 100n).toString().padStart(2, '0');
  return (neg && abs !== 0n ? '-' : '') + whole + '.' + frac;
}

/**
 * Display text of a price sent by the server (the rule behind `Utils.handlePrice`, here without the UI helpers
 * so that models read outside a page can use it): "12.00" gives "12", "12.10" gives "12.1", "3.456" gives
 * "3.46", "007" gives "7", text that is no number gives "0", an empty text stays empty.
 */
export function handlePrice(price: string): string;
export function handlePrice(price: string | null | undefined): string | undefined;
export function handlePrice(price: string | null | undefined): string | undefined {
  if (price === null || price === undefined) return undefined;
  if (price.endsWith('.00')) return price.slice(0, -3);
  if (price.endsWith('.0')) return price.slice(0, -2);
  if (price.length > 0 && !price.includes('.')) return integerText(price) ?? '0';
  if (price.length === 0) return price;
  const fixed = centsToFixed2(toCents(price) ?? 0n);
  if (fixed.endsWith('.00')) return fixed.slice(0, -3);
  if (fixed.endsWith('0')) return fixed.slice(0, -1);
  return fixed;
}
