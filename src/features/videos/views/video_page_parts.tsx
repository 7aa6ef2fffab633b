import type { ReactNode } from 'react';
import { ForceCachedNetworkImage } from '@/core/image_cache/force_cached_network_image';
import { NavigatorUtil } from '@/ui/navigator';
import { BrandGoodsView } from '@/features/shops';
import { BrandAvatarInfoView } from '../blocs/shop_holders';
import '../videos.css';
import './video_page_parts.css';

/** The transparent bar over a video: only the back arrow. */
export function VideoTitleBar() {
  return (
    <div className="sv-title">
      <button type="button" className="sv-back" aria-label="返回" data-back-arrow onClick={() => NavigatorUtil.backPress()}>
        <img className="vpp-back-icon" src="/assets/images/common_back.png" alt="" width={20} height={20} />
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

/** The goods of a video over its picture; the whole card opens the goods detail. */
export function VideoGoodsCard({ picture, title, price, linePrice, earn, onTap }: VideoGoodsCardProps) {
  return (
    <div className="sv-goods" role="button" data-testid="video-goods" onClick={onTap}>
      <BrandGoodsView imageUrl={picture} name={title} price={price} linePrice={linePrice} commission={earn} showArrow={false} />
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
      {(p.alwaysGap || p.goods) && <div className="vpp-space-h24" />}
      {p.goods}
      <div style={{ height: `calc(env(safe-area-inset-bottom) + ${p.bottomGap}px)` }} />
    </div>
  );
}
