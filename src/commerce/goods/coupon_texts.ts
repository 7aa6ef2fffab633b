// The coupon and commission chips' texts of a goods row.

function numberOf(text: string): number | undefined {
  if (text.trim() === '') return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? n : undefined;
}

/** The coupon amount as the chip shows it: ten-thousands as "万+", a text that is no number as nothing. */
export function couponText(value: string): string {
  const n = numberOf(value);
  if (n === undefined) return '';
  return n >= 10000 ? `${Math.floor(n / 10000)}万+` : value;
}

/** The earn chip's text: "赚" and the commission in yuan, ten-thousands as "万+"; "赚" alone for no number. */
export function earnText(commission: string): string {
  const n = numberOf(commission);
  if (n === undefined) return '赚';
  return n >= 10000 ? `赚${Math.floor(n / 10000)}万+` : `赚${commission}元`;
}
