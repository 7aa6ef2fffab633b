import type { ProductDetail } from '@/core/api/records/product_detail';
import { NavigatorUtil } from '@/ui/navigator';
import { couponUseTipText } from './panel_texts';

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
      style={{ display: 'flex', alignItems: 'center', gap: 5, margin: '8px 15px 0', padding: '6px 8px', background: '#fff0f0', borderRadius: 4 }}
    >
      <img src="/assets/images/f_huojian_icon.png" alt="" width={12} height={12} />
      <span style={{ fontSize: 11, color: '#f83f20' }}>{text}</span>
    </div>
  );
}
