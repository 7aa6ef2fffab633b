// What the cash-out page accepts before it sends a withdrawal.

/** A positive amount in yuan: up to nine digits before the point (no leading zero), up to two after it. */
const AMOUNT = /^(?:0|[1-9]\d{0,8})(?:\.\d{1,2})?$/;

/**
 * The amount to send for what was typed: the text without surrounding blanks, when it is a positive decimal
 * ("12", "0.5", "100.00"); undefined for anything else (a sign, an exponent, a hexadecimal or full-width number,
 * digit grouping, three decimals, more than nine digits before the point, zero).
 */
export function cashAmountOf(typed: string): string | undefined {
  const text = typed.trim();
  if (!AMOUNT.test(text) || !/[1-9]/.test(text)) return undefined;
  return text;
}

/** Whether a text holds a control character (a line break, a tab, NUL and the like). */
export function hasControlCharacter(text: string): boolean {
  return /\p{Cc}/u.test(text);
}
