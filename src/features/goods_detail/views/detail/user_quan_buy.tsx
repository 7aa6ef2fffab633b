import type { ProductDetail } from '@/core/api/records/product_detail';
import { useQuanBuyText } from './panel_texts';

export interface QuanBuyProps {
  detail?: ProductDetail;
  /** Take the coupon. */
  getQuan: () => void;
}

/** The coupon and rebate banner with "立即领取". */
export function UseQuanBuy({ detail, getQuan }: QuanBuyProps) {
  return (
    <div className="gd-quan" style={{ background: '#ffffff', padding: '10px 15px' }}>
      <div style={{ position: 'relative', height: 60, display: 'flex', background: 'url(/assets/images/f_good_detail_quan_tiao_bg.png) center / 100% 100% no-repeat' }}>
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#fff8f0', whiteSpace: 'nowrap' }}>
          <span className="gd-quan-amount" style={{ fontSize: 18, fontWeight: 'bold' }}>
            {useQuanBuyText(detail)}
          </span>
          <span style={{ fontSize: 11 }}> 返利</span>
        </div>
        <div style={{ position: 'absolute', right: 137, top: 0, bottom: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'space-between' }}>
          <img src="/assets/images/f_good_detail_yuan_icon.png" alt="" width={9} height={9} style={{ marginTop: -4.5 }} />
          <img src="/assets/images/f_good_detail_quan_line.png" alt="" width={1} height={50} />
          <img src="/assets/images/f_good_detail_yuan_icon.png" alt="" width={9} height={9} style={{ marginBottom: -4.5 }} />
        </div>
        <div style={{ width: 112, marginRight: 22, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <button
            type="button"
            onClick={() => getQuan()}
            style={{ width: 85, height: 33, border: 'none', fontSize: 13, fontWeight: 'bold', color: '#f83f20', background: 'url(/assets/images/f_good_detail_yellow_bg.png) center / 100% 100% no-repeat', cursor: 'pointer' }}
          >
            立即领取
          </button>
        </div>
      </div>
    </div>
  );
}
