/*
 * Draws the coupon banner. `QuanBuyFrame` holds the layout and the button, and each form passes in
 * its pictures, divider and words. The frame knows nothing of the goods record: the amount arrives
 * as finished children, and a tap goes straight to the caller's `getQuan`.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { ProductDetail } from '@/core/api/records/product_detail';
import { cssVar } from '@/ui/res/tokens';
import { useQuanBuyText } from './panel_texts';
import './detail.css';

export interface QuanBuyProps {
  detail?: ProductDetail;
  /** Take the coupon. */
  getQuan: () => void;
}

/**
 * Stretches the picture to the full box in both directions, whatever its own proportions.
 */
const strip = (picture: string) => `url(/assets/images/${picture}) center / 100% 100% no-repeat`;

/**
 * The coupon banner's frame: the strip picture with the amount on its left, the divider and "立即领取" on
 * its right. The two forms differ in the strip, the words' colours and the button's size and picture.
 */
export function QuanBuyFrame({
  className,
  stripPicture,
  stripStyle,
  divider,
  buttonStyle,
  buttonPicture,
  getQuan,
  children,
}: {
  className: string;
  stripPicture: string;
  /**
   * Spread before the background is set, so it can add to the strip's style but cannot replace its
   * picture.
   */
  stripStyle?: CSSProperties;
  divider: ReactNode;
  buttonStyle: Pick<CSSProperties, 'height' | 'fontSize' | 'color'>;
  buttonPicture: string;
  /**
   * Called through a wrapper, so the click event is not passed on to it.
   */
  getQuan: () => void;
  children: ReactNode;
}) {
  return (
    <div className={className}>
      <div className="gd-quan-strip" style={{ ...stripStyle, background: strip(stripPicture) }}>
        {children}
        {divider}
        <div className="gd-quan-take">
          <button
            type="button"
            onClick={() => getQuan()}
            className="gd-quan-button"
            style={{ height: buttonStyle.height, fontSize: buttonStyle.fontSize, color: buttonStyle.color, background: strip(buttonPicture) }}
          >
            立即领取
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * Taller than the 25.67 of the first-order form and in the brand colour, where that one uses the
 * on-brand text colour.
 */
const BUTTON = { height: 33, fontSize: 13, color: cssVar('--color-brand') };

/** The coupon and rebate banner with "立即领取". */
export function UseQuanBuy({ detail, getQuan }: QuanBuyProps) {
  // Coupon "20" with rebate "3.5" reads "20元券+3.5元 返利"; without a coupon it is "3.5元 返利".
  // `useQuanBuyText` is a plain function despite its prefix and calls no React hook, so the rules
  // of hooks do not bind it.
  return (
    <QuanBuyFrame
      className="gd-quan"
      stripPicture="f_good_detail_quan_tiao_bg.png"
      divider={
        <div className="gd-quan-divider">
          <img src="/assets/images/f_good_detail_yuan_icon.png" alt="" width={9} height={9} className="gd-quan-notch-top" />
          <img src="/assets/images/f_good_detail_quan_line.png" alt="" width={1} height={50} />
          <img src="/assets/images/f_good_detail_yuan_icon.png" alt="" width={9} height={9} className="gd-quan-notch-bottom" />
        </div>
      }
      buttonStyle={BUTTON}
      buttonPicture="f_good_detail_yellow_bg.png"
      getQuan={getQuan}
    >
      <div className="gd-quan-words">
        <span className="gd-quan-amount">
          {useQuanBuyText(detail)}
        </span>
        <span className="gd-quan-rebate"> 返利</span>
      </div>
    </QuanBuyFrame>
  );
}
