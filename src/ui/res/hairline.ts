/**
 * One device pixel in CSS pixels (1 / device pixel ratio), for sizes computed at run time. To draw a divider use
 * the hairline classes of tokens.css instead: a box this high at a fractional position may not be painted.
 */
export function hairline(): number {
  const dpr = typeof window !== 'undefined' && window.devicePixelRatio > 0 ? window.devicePixelRatio : 1;
  return 1 / dpr;
}
