import type { ProductDetail } from '@/core/api/records/product_detail';
import { NavigatorUtil } from '@/ui/navigator';
import { couponUseTipText } from './panel_texts';
import './detail.css';

/** The tip strip: Taobao authorisation, or the VIP upgrade for JD and Pinduoduo goods; nothing without text. */
export function CouponUseTip({ detail, platform }: { detail?: ProductDetail; platform?: string }) {
  const text = couponUseTipText(detail, platform);
  if (!text) return <div className="gd-tip-empty" />;
  return (
    <div
      className="gd-coupon-tip"
      role={text.includes('VIP') ? 'link' : undefined}
      onClick={() => {
        if (text.includes('VIP')) NavigatorUtil.goYouxuan();
      }}
    >
      <img src="/assets/images/f_huojian_icon.png" alt="" width={12} height={12} />
      <span className="gd-coupon-tip-text">{text}</span>
    </div>
  );
}
