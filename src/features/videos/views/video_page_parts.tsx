import type { ReactNode } from 'react';
import { ForceCachedNetworkImage } from '@/core/image_cache/force_cached_network_image';
import { Utils } from '@/core/utils/utils';
import { NavigatorUtil } from '@/ui/navigator';
import { BrandAvatarInfoView } from '../bloc/shop_holders';
import '../videos.css';

/** The transparent bar over a video: only the back arrow. */
export function VideoTitleBar() {
  return (
    <div className="sv-title">
      <button type="button" className="sv-back" aria-label="返回" onClick={() => NavigatorUtil.backPress()}>
        <img src="/assets/images/common_back.png" alt="" width={20} height={20} style={{ filter: 'brightness(0) invert(1)' }} />
      </button>
    </div>
  );
}

/** The full-page cover behind the player (and the only picture of a page that is not current). */
export function VideoCover({ url }: { url: string }) {
  return (
    <div className="sv-item-cover" data-testid="video-cover" data-url={url}>
      {url && <ForceCachedNetworkImage url={url} placeholder="/assets/images/bg_empty.png" fit="contain" width="100%" fadeInMs={100} fadeOutMs={50} alt="" />}
    </div>
  );
}

export interface VideoGoodsCardProps {
  picture: string;
  title: string;
  price: string;
  /** Shown struck through when given and not empty. */
  linePrice?: string;
  earn: string;
  onTap: () => void;
}

/** The goods of a video over its picture: picture, name, price, market price and what the agent earns. */
export function VideoGoodsCard({ picture, title, price, linePrice, earn, onTap }: VideoGoodsCardProps) {
  return (
    <div className="sv-goods" role="button" data-testid="video-goods" onClick={onTap}>
      <ForceCachedNetworkImage url={picture} placeholder="/assets/images/tt_picture_default.png" fit="cover" width={60} height={60} alt="" />
      <div style={{ minWidth: 0, flex: 1 }}>
        <div className="sv-goods-name">{title}</div>
        <div className="sv-goods-price">
          <span>{`现价 \u00a5 ${Utils.handlePrice(price)}`}</span>
          {linePrice ? <span className="sv-goods-line" data-testid="video-goods-line">{`\u00a5${linePrice}`}</span> : null}
          {!Utils.isPriceEmpty(earn) && <span className="sv-goods-earn">{`赚${earn}元`}</span>}
        </div>
      </div>
    </div>
  );
}

export interface FloatContentProps {
  nickName: string;
  avatarUrl: string;
  describe: string;
  location?: string;
  own: boolean;
  onAvatar: () => void;
  onShare: () => void;
  onLocation?: () => void;
  goods?: ReactNode;
  /** Gap above the goods card even without one. */
  alwaysGap: boolean;
  bottomGap: number;
}

/** The author row and the goods card at the bottom of a video. */
export function FloatContent(p: FloatContentProps) {
  return (
    <div className="sv-float" data-testid="video-float">
      <BrandAvatarInfoView
        nickName={p.nickName}
        avatarUrl={p.avatarUrl}
        describe={p.describe}
        location={p.location}
        isSelf={p.own}
        onAvatarTap={p.onAvatar}
        onShareTap={p.onShare}
        onLocationTap={p.onLocation}
      />
      {(p.alwaysGap || p.goods) && <div style={{ height: 24 }} />}
      {p.goods}
      <div style={{ height: `calc(env(safe-area-inset-bottom) + ${p.bottomGap}px)` }} />
    </div>
  );
}
