import type { CSSProperties, ReactNode } from 'react';
import type { ProductDetail } from '@/core/api/records/product_detail';
import { useQuanBuyText } from './panel_texts';

export interface QuanBuyProps {
  detail?: ProductDetail;
  /** Take the coupon. */
  getQuan: () => void;
}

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
  stripStyle?: CSSProperties;
  divider: ReactNode;
  buttonStyle: Pick<CSSProperties, 'height' | 'fontSize' | 'color'>;
  buttonPicture: string;
  getQuan: () => void;
  children: ReactNode;
}) {
  return (
    <div className={className} style={{ background: '#ffffff', padding: '10px 15px' }}>
      <div style={{ position: 'relative', height: 60, display: 'flex', ...stripStyle, background: strip(stripPicture) }}>
        {children}
        {divider}
        <div style={{ width: 112, marginRight: 22, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <button
            type="button"
            onClick={() => getQuan()}
            style={{ width: 85, height: buttonStyle.height, border: 'none', fontSize: buttonStyle.fontSize, fontWeight: 'bold', color: buttonStyle.color, background: strip(buttonPicture), cursor: 'pointer' }}
          >
            立即领取
          </button>
        </div>
      </div>
    </div>
  );
}

/** The coupon and rebate banner with "立即领取". */
export function UseQuanBuy({ detail, getQuan }: QuanBuyProps) {
  return (
    <QuanBuyFrame
      className="gd-quan"
      stripPicture="f_good_detail_quan_tiao_bg.png"
      divider={
        <div style={{ position: 'absolute', right: 137, top: 0, bottom: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'space-between' }}>
          <img src="/assets/images/f_good_detail_yuan_icon.png" alt="" width={9} height={9} style={{ marginTop: -4.5 }} />
          <img src="/assets/images/f_good_detail_quan_line.png" alt="" width={1} height={50} />
          <img src="/assets/images/f_good_detail_yuan_icon.png" alt="" width={9} height={9} style={{ marginBottom: -4.5 }} />
        </div>
      }
      buttonStyle={{ height: 33, fontSize: 13, color: '#f83f20' }}
      buttonPicture="f_good_detail_yellow_bg.png"
      getQuan={getQuan}
    >
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#fff8f0', whiteSpace: 'nowrap' }}>
        <span className="gd-quan-amount" style={{ fontSize: 18, fontWeight: 'bold' }}>
          {useQuanBuyText(detail)}
        </span>
        <span style={{ fontSize: 11 }}> 返利</span>
      </div>
    </QuanBuyFrame>
  );
}
