import { Utils } from '@/core/utils/utils';
import './brand_good_detail_bottom_view.css';

export interface BrandGoodDetailBottomViewProps {
  /** What a share earns, a normalised price text. */
  shareEarn: string;
  /** What buying oneself saves, a normalised price text. */
  selfcash: string;
  /** Absent while sharing is not offered: no share button. */
  shareGoods?: (() => void) | null;
  buyGoods: () => void;
  onMainOrZhongcao: () => void;
}

/** The share caption: "分享好友", or what a share earns. */
export function shareCaption(earn: string | null | undefined): string {
  return Utils.isPriceEmpty(earn) ? '分享好友' : `分享赚${earn}元`;
}

/** The buy caption: "立即购买", or what buying oneself saves. */
export function buyCaption(saving: string | null | undefined): string {
  return Utils.isPriceEmpty(saving) ? '立即购买' : `自购省${saving}元`;
}

/** The brand goods buy bar: home at the left, share and buy as one pill at the right. */
export function BrandGoodDetailBottomView({ shareEarn, selfcash, shareGoods, buyGoods, onMainOrZhongcao }: BrandGoodDetailBottomViewProps) {
  return (
    <div className="shop-detail-bar bgb-detail-bar">
      <button type="button" className="shop-detail-home bgb-detail-home" onClick={onMainOrZhongcao}>
        <img src="/assets/images/f_house_icon.png" alt="" width={18} height={17} />
        <span className="bgb-detail-home-text">首页</span>
      </button>
      <div className="bgb-detail-bar-box">
        {shareGoods ? (
          <button type="button" className="shop-detail-share bgb-detail-share" onClick={shareGoods}>
            {shareCaption(shareEarn)}
          </button>
        ) : null}
        <button type="button" className="shop-detail-buy bgb-detail-buy" onClick={buyGoods} style={{ borderRadius: shareGoods ? '0 19px 19px 0' : 19 }}>
          {buyCaption(selfcash)}
        </button>
      </div>
    </div>
  );
}
