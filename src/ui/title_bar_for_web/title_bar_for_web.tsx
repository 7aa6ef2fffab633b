import type { ReactNode } from 'react';
import { colorToCss, type Color } from '@/core/utils/hex_color';
import '@/ui/title_bar/title_bar.css';
import { tokenArgb } from '@/ui/res/tokens';

export interface TitleBarProps {
  background: Color;
  title: string;
  /** Run by the back area; absent hides it. */
  onBackPress?: (() => void) | null;
  rightIcon?: ReactNode;
  /** Run by the right area; without it the right area is not shown. */
  rightPress?: (() => void) | null;
  /** Title colour and arrow tint; white when absent. */
  textColor?: Color | null;
}

/** The title bar of web and media pages: as the page title bar, with a plain title and a square right area. */
export function TitleBar({ background, title, onBackPress, rightIcon, rightPress, textColor }: TitleBarProps) {
  const color = colorToCss(textColor ?? tokenArgb('--color-white'));
  return (
    <header className="ui-title-bar" style={{ background: colorToCss(background) }}>
      <div className="ui-title-bar-slot">
        <div className="ui-title-bar-row">
          <div className="ui-title-bar-title ui-title-bar-title-plain" style={{ color }}>
            <span>{title}</span>
          </div>
          {onBackPress ? (
            <div className="ui-title-bar-back ui-tap" role="button" aria-label="返回" data-back-arrow onClick={() => onBackPress()}>
              <span className="ui-title-bar-arrow" style={{ background: color }} />
            </div>
          ) : null}
          {rightPress ? (
            <div className="ui-title-bar-right ui-title-bar-right-square ui-tap" role="button" onClick={() => rightPress()}>
              {rightIcon}
            </div>
          ) : null}
        </div>
      </div>
    </header>
  );
}
