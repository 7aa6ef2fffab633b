/*
 * Builds the bar from its props: a first button for 种草 or 首页, a second one picked by barType, then
 * the share and buy buttons. It holds no state and passes taps to the caller's callbacks. The
 * user's grade is not a prop but is read during render, so a change of login shows at the next
 * render.
 */
import { isAboveOrdinary } from '../../models/user_grade';
import { buyButtonText, shareButtonText } from './block_texts';
import './good_detail.css';

export interface GoodDetailBottomViewProps {
  shareAmount: string;
  platform: string | undefined;
  selfBuyAmount: string;
  isCollected: boolean;
  saveImage?: () => void;
  onCallKeFu?: () => void;
  /** Absent: no share button. */
  shareGoods?: () => void;
  buyGoods: () => void;
  favGoods?: () => void;
  /**
   * Serves the first button under either label, so the caller has to work out for itself which of
   * the two was showing.
   */
  onMainOrZhongcao: () => void;
  /** 1 favourite, 2 customer service, 3 save poster as the second button. */
  barType: number;
}

/**
 * Here width is the button's and size is the picture's width and height. Without onTap a tap does
 * nothing; without pressed the aria-pressed attribute is left off.
 */
function IconButton({ icon, label, width, size, onTap, pressed }: { icon: string; label: string; width: number; size: [number, number]; onTap?: () => void; pressed?: boolean }) {
  return (
    <button
      type="button"
      className="gd-bar-icon"
      aria-pressed={pressed}
      onClick={() => onTap?.()}
      style={{ width }}
    >
      <img src={icon} alt="" width={size[0]} height={size[1]} />
      <span className="gd-bar-icon-label">{label}</span>
    </button>
  );
}

/** The bottom action bar of the goods detail pages. */
export function GoodDetailBottomView(p: GoodDetailBottomViewProps) {
  const zhongcao = p.platform === 'tb' && isAboveOrdinary();
  // Held in a constant so that the check for undefined still counts inside the click handler,
  // where TypeScript would not keep it for a property.
  const share = p.shareGoods;
  return (
    <div className="gd-bottom-bar">
      {zhongcao ? (
        <IconButton icon="/assets/images/detail/detail_zhongcao_normal.png" label="种草" width={45} size={[18, 17]} onTap={p.onMainOrZhongcao} />
      ) : (
        <IconButton icon="/assets/images/f_house_icon.png" label="首页" width={45} size={[18, 17]} onTap={p.onMainOrZhongcao} />
      )}
      {p.barType === 1 ? (
        <IconButton icon={p.isCollected ? '/assets/images/icon_fav.png' : '/assets/images/icon_unfav.png'} label="收藏" width={45} size={[18, 17]} onTap={p.favGoods} pressed={p.isCollected} />
      ) : p.barType === 2 ? (
        <IconButton icon="/assets/images/icon_kefu.png" label="客服" width={50} size={[16, 16]} onTap={p.onCallKeFu} />
      ) : p.barType === 3 ? (
        <span className="gd-bar-poster">
          <IconButton icon="/assets/images/f_share_icon.png" label="保存海报" width={50} size={[16, 16]} onTap={p.saveImage} />
        </span>
      ) : null}
      <div className="gd-bar-buttons">
        {share ? (
          <button type="button" className="gd-share-button" onClick={() => share()}>
            {shareButtonText(p.shareAmount)}
          </button>
        ) : null}
        <button type="button" className="gd-buy-button" onClick={() => p.buyGoods()} style={{ borderRadius: share ? '0 19px 19px 0' : 19 }}>
          {buyButtonText(p.selfBuyAmount)}
        </button>
      </div>
    </div>
  );
}
