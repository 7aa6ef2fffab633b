/** How a text is set: font size and line height (a multiple of the size) in CSS pixels. */
export interface TextStyle {
  fontSize: number;
  lineHeight: number;
}

let probe: HTMLDivElement | undefined;

/**
 * Whether `text` set at `width` CSS pixels needs more than `maxLines` lines: it is laid out in a hidden box of
 * that width and its height compared with the lines' height.
 */
export function textExceedsLines(text: string, width: number, maxLines: number, style: TextStyle): boolean {
  if (typeof document === 'undefined' || text === '' || width <= 0) return false;
  if (!probe) {
    probe = document.createElement('div');
    probe.setAttribute('aria-hidden', 'true');
    probe.style.cssText = 'position:absolute;left:-10000px;top:0;visibility:hidden;white-space:pre-wrap;overflow-wrap:break-word;word-break:break-word;padding:0;margin:0;border:0';
    document.body.appendChild(probe);
  }
  probe.style.width = `${width}px`;
  probe.style.fontSize = `${style.fontSize}px`;
  probe.style.lineHeight = String(style.lineHeight);
  probe.textContent = text;
  const lineHeight = style.fontSize * style.lineHeight;
  return probe.scrollHeight > maxLines * lineHeight + 1;
}
