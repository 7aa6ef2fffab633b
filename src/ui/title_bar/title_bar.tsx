import type { ReactNode } from 'react';
import { colorToCss, type Color } from '@/core/utils/hex_color';
import './title_bar.css';
import { tokenArgb } from '@/ui/res/tokens';
import { needPictures } from '@/ui/warm_pictures/warm_pictures';

/** The default back arrow's mask (title_bar.css), fetched in idle time: a page drawn ahead asks for it only when shown. */
export const BACK_ARROW_PICTURE = '/assets/images/common_back.png';
needPictures([BACK_ARROW_PICTURE], { cors: true });

export interface TitleBarProps {
  /** Fill of the whole bar, the status-bar strip included. */
  background: Color;
  /** Run by the back area; null hides it. */
  onBackPress: (() => void) | null | undefined;
  title: string;
  isBold?: boolean;
  /** Replaces the default back arrow. */
  leftIcon?: ReactNode;
  rightIcon?: ReactNode;
  /** Run by the right area; without it the right area (and `rightIcon`) is not shown. */
  rightPress?: (() => void) | null;
  /** Title colour and tint of the default arrow; white when absent. */
  textColor?: Color | null;
}

/** The page title bar: 45 high below the status bar, title centred, back on the left, one action on the right. */
export function TitleBar({ background, onBackPress, title, isBold = false, leftIcon, rightIcon, rightPress, textColor }: TitleBarProps) {
  const color = colorToCss(textColor ?? tokenArgb('--color-white'));
  return (
    <header className="ui-title-bar" style={{ background: colorToCss(background) }}>
      <div className="ui-title-bar-slot">
        <div className="ui-title-bar-row">
          <div className="ui-title-bar-title" style={{ color, fontWeight: isBold ? 700 : 400 }}>
            <span>{title}</span>
          </div>
          {onBackPress ? (
            <div className="ui-title-bar-back ui-tap" role="button" aria-label="返回" data-back-arrow onClick={() => onBackPress()}>
              {leftIcon ?? <span className="ui-title-bar-arrow" style={{ background: color }} />}
            </div>
          ) : null}
          {rightPress ? (
            <div
              className="ui-title-bar-right ui-title-bar-right-wide ui-tap"
              role="button"
              onClick={() => rightPress()}
            >
              {rightIcon}
            </div>
          ) : null}
        </div>
      </div>
    </header>
  );
}
