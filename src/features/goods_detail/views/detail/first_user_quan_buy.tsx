import { firstUseQuanBuyAmount } from './panel_texts';
import type { QuanBuyProps } from './user_quan_buy';

/** The coupon banner in its first-order form. */
export function FirstUseQuanBuy({ detail, getQuan }: QuanBuyProps) {
  return (
    <div className="gd-quan gd-quan-first" style={{ background: '#ffffff', padding: '10px 15px' }}>
      <div style={{ position: 'relative', height: 60, display: 'flex', color: '#ffffff', fontWeight: 'bold', background: 'url(/assets/images/first_good_detail_tiao_bg.png) center / 100% 100% no-repeat' }}>
        <div style={{ flex: 1, display: 'flex', alignItems: 'baseline', justifyContent: 'center', alignSelf: 'center', whiteSpace: 'pre' }}>
          <span style={{ fontSize: 19.5 }}>优惠券</span>
          <span className="gd-quan-amount" style={{ fontSize: 33 }}>
            {firstUseQuanBuyAmount(detail)}
          </span>
          <span style={{ fontSize: 19.5 }}>元</span>
        </div>
        <img src="/assets/images/first_good_detail_quan_line.png" alt="" width={1} height={50} style={{ position: 'absolute', right: 137, top: 5 }} />
        <div style={{ width: 112, marginRight: 22, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <button
            type="button"
            onClick={() => getQuan()}
            style={{ width: 85, height: 25.67, border: 'none', fontSize: 13.33, fontWeight: 'bold', color: '#ffffff', background: 'url(/assets/images/first_good_detail_yellow_bg.png) center / 100% 100% no-repeat', cursor: 'pointer' }}
          >
            立即领取
          </button>
        </div>
      </div>
    </div>
  );
}
