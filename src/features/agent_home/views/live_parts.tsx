// The small parts of the live card: on-air badge, goods-count badge, playback tile and start-time label.
import { NetImage } from '@/ui/net_image/net_image';
import './agent_views.css';

/** Bottom left of its host: the on-air or not-started badge. */
export function IconLiveIndicator({ isLiving }: { isLiving: boolean }) {
  return (
    <img
      className="icon-live-indicator"
      src={`/assets/images/personal_page/${isLiving ? 'icon_live_start.png' : 'icon_live_unstart.png'}`}
      alt={isLiving ? '直播中' : '未开播'}
      height={18}
    />
  );
}

/** Top right of its host: the number of goods above "宝贝". */
export function LiveGoodsCount({ goodsCount }: { goodsCount: string }) {
  return (
    <div className="live-goods-count">
      <b>{goodsCount}</b>
      <span>宝贝</span>
    </div>
  );
}

/** A square playback picture with the playback label over its bottom left. */
export function PlaybackImageItem({ size, imageUrl }: { size: number; imageUrl?: string | null }) {
  return (
    <div className="playback-image-item" style={{ width: size, height: size }}>
      <NetImage url={imageUrl ?? ''} width={size} height={size} />
      <img src="/assets/images/personal_page/icon_playback_label.png" alt="" height={14} className="ah-playback-label" />
    </div>
  );
}

/** Top left of its host: a dot and the start time. */
export function PreviewLiveInfo({ startTimeText }: { startTimeText: string }) {
  return (
    <div className="preview-live-info">
      <span className="ah-preview-live-dot" />
      <span>{startTimeText}</span>
    </div>
  );
}
