import { Utils } from '@/core/utils/utils';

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

const button = { flex: 1, height: 38, border: 'none', color: '#ffffff', fontSize: 13, cursor: 'pointer', padding: 0, whiteSpace: 'nowrap', overflow: 'hidden' } as const;

/** The brand goods buy bar: home at the left, share and buy as one pill at the right. */
export function BrandGoodDetailBottomView({ shareEarn, selfcash, shareGoods, buyGoods, onMainOrZhongcao }: BrandGoodDetailBottomViewProps) {
  return (
    <div className="shop-detail-bar" style={{ height: 58, flexShrink: 0, display: 'flex', alignItems: 'center', background: 'rgba(255, 255, 255, 0.8)', boxShadow: '0 -0.5px 2px rgba(0, 0, 0, 0.08)', paddingBottom: 'env(safe-area-inset-bottom)' }}>
      <button type="button" className="shop-detail-home" onClick={onMainOrZhongcao} style={{ width: 55, height: 58, border: 'none', background: 'none', padding: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 3, cursor: 'pointer' }}>
        <img src="/assets/images/f_house_icon.png" alt="" width={18} height={17} />
        <span style={{ fontSize: 10, color: '#999999' }}>首页</span>
      </button>
      <div style={{ flex: 1, display: 'flex', marginRight: 20 }}>
        {shareGoods ? (
          <button type="button" className="shop-detail-share" onClick={shareGoods} style={{ ...button, background: '#ffb70a', borderRadius: '19px 0 0 19px' }}>
            {shareCaption(shareEarn)}
          </button>
        ) : null}
        <button type="button" className="shop-detail-buy" onClick={buyGoods} style={{ ...button, background: '#f83f20', borderRadius: shareGoods ? '0 19px 19px 0' : 19 }}>
          {buyCaption(selfcash)}
        </button>
      </div>
    </div>
  );
}
