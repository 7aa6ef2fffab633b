import { colorToCss, type Color } from '@/core/utils/hex_color';
import './border_text.css';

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
      style={{ height: 16, border: `0.3px solid ${c}`, color: c, fontSize }}
    >
      {text ?? ''}
    </span>
  );
}
