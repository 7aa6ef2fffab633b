import { colorToCss, type Color } from '@/core/utils/hex_color';

export interface BorderTextProps {
  text?: string | null;
  color: Color;
  fontSize?: number;
}

/** A small tag: the text in a thin border of its colour. */
export function BorderText({ text, color, fontSize = 9 }: BorderTextProps) {
  const c = colorToCss(color);
  return (
    <span
      className="ui-border-text"
      style={{ display: 'inline-flex', alignItems: 'center', justifyContent: 'center', height: 16, padding: '0 3px', border: `0.3px solid ${c}`, borderRadius: 3, color: c, fontSize, boxSizing: 'border-box', whiteSpace: 'nowrap', lineHeight: 1 }}
    >
      {text ?? ''}
    </span>
  );
}
