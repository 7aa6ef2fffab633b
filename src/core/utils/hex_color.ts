/**
 * Colours. Server texts and the app's constants write colours as 32-bit ARGB (0xAARRGGBB); the browser wants
 * CSS. `colorToCss` is the one place where the two meet.
 */

/** A colour as the views take it: an ARGB integer, or a CSS colour text used as it is. */
export type Color = number | string;

/** CSS text of an ARGB integer: opaque colours as #rrggbb, others as rgba(). */
export function argbToCss(argb: number): string {
  const v = (Math.trunc(argb) >>> 0) as number;
  const a = (v >>> 24) & 0xff;
  const r = (v >>> 16) & 0xff;
  const g = (v >>> 8) & 0xff;
  const b = v & 0xff;
  if (a === 0xff) return '#' + [r, g, b].map((n) => n.toString(16).padStart(2, '0')).join('');
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}

export function colorToCss(c: Color): string;
export function colorToCss(c: Color | null | undefined): string | undefined;
export function colorToCss(c: Color | null | undefined): string | undefined {
  if (c === null || c === undefined) return undefined;
  return typeof c === 'number' ? argbToCss(c) : c;
}

const HEX = /^[0-9a-fA-F]+$/;

export const HexColor = {
  /**
   * ARGB colour of a hex text: six digits (with or without "#") are opaque, eight keep their alpha; absent or
   * empty text is transparent (0). A text that is not hexadecimal also gives 0 rather than failing, so a bad
   * colour from the server cannot break the view that shows it.
   */
  fromHex(hexString: string | null | undefined): number {
    if (!hexString) return 0;
    let s = hexString;
    if (s.length === 6 || s.length === 7) s = 'ff' + s;
    s = s.replace('#', '');
    if (!HEX.test(s)) return 0;
    return Number(BigInt('0x' + s) & 0xffffffffn);
  },
};
