import { firstUseQuanBuyAmount } from './panel_texts';
import { QuanBuyFrame, type QuanBuyProps } from './user_quan_buy';

/** The coupon banner in its first-order form. */
export function FirstUseQuanBuy({ detail, getQuan }: QuanBuyProps) {
  return (
    <QuanBuyFrame
      className="gd-quan gd-quan-first"
      stripPicture="first_good_detail_tiao_bg.png"
      stripStyle={{ color: '#ffffff', fontWeight: 'bold' }}
      divider={<img src="/assets/images/first_good_detail_quan_line.png" alt="" width={1} height={50} style={{ position: 'absolute', right: 137, top: 5 }} />}
      buttonStyle={{ height: 25.67, fontSize: 13.33, color: '#ffffff' }}
      buttonPicture="first_good_detail_yellow_bg.png"
      getQuan={getQuan}
    >
      <div style={{ flex: 1, display: 'flex', alignItems: 'baseline', justifyContent: 'center', alignSelf: 'center', whiteSpace: 'pre' }}>
        <span style={{ fontSize: 19.5 }}>优惠券</span>
        <span className="gd-quan-amount" style={{ fontSize: 33 }}>
          {firstUseQuanBuyAmount(detail)}
        </span>
        <span style={{ fontSize: 19.5 }}>元</span>
      </div>
    </QuanBuyFrame>
  );
}
