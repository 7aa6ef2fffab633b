import type { CSSProperties } from 'react';
import { colorToCss, type Color } from '@/core/utils/hex_color';
import './goods_items.css';

export interface CommonButtonProps {
  text: string;
  textStyle?: CSSProperties;
  enabledColor: Color;
  disabledColor: Color;
  /** Without one the button is disabled and shows the disabled colour. */
  onTap?: (() => void) | null;
  width?: number;
  height?: number;
}

/** A 150 by 40 stadium-shaped button with white text. */
export function CommonButton({ text, textStyle, enabledColor, disabledColor, onTap, width = 150, height = 40 }: CommonButtonProps) {
  const enabled = !!onTap;
  return (
    <button
      type="button"
      className="gd-common-button"
      disabled={!enabled}
      onClick={() => onTap?.()}
      style={{
        width,
        height,
        borderRadius: height / 2,
        background: colorToCss(enabled ? enabledColor : disabledColor),
        ...textStyle,
      }}
    >
      {text}
    </button>
  );
}
