/*
 * Draws the first-order coupon banner by filling the shared `QuanBuyFrame` with its own pictures,
 * button size and wording; the amount comes from `panel_texts`.
 */
import { firstUseQuanBuyAmount } from './panel_texts';
import { cssVar } from '@/ui/res/tokens';
import { QuanBuyFrame, type QuanBuyProps } from './user_quan_buy';

const BUTTON = { height: 25.67, fontSize: 13.33, color: cssVar('--text-on-brand') };

/** The coupon banner in its first-order form. */
export function FirstUseQuanBuy({ detail, getQuan }: QuanBuyProps) {
  // Coupon "20" reads "优惠券 20 元". Without a coupon the rebate takes its place: 12.5 reads
  // "优惠券12.5元", and 25000 gives "2万+" before the unit.
  return (
    <QuanBuyFrame
      className="gd-quan gd-quan-first"
      stripPicture="first_good_detail_tiao_bg.png"
      divider={<img src="/assets/images/first_good_detail_quan_line.png" alt="" width={1} height={50} className="gd-quan-first-line" />}
      buttonStyle={BUTTON}
      buttonPicture="first_good_detail_yellow_bg.png"
      getQuan={getQuan}
    >
      <div className="gd-quan-first-words">
        <span className="gd-quan-first-unit">优惠券</span>
        <span className="gd-quan-amount">
          {firstUseQuanBuyAmount(detail)}
        </span>
        <span className="gd-quan-first-unit">元</span>
      </div>
    </QuanBuyFrame>
  );
}
