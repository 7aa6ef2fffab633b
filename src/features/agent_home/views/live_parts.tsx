// The small parts of the live card: on-air badge, goods-count badge, playback tile and start-time label.
import { NetImage } from '@/ui/net_image/net_image';

/** Bottom left of its host: the on-air or not-started badge. */
export function IconLiveIndicator({ isLiving }: { isLiving: boolean }) {
  return (
    <img
      className="icon-live-indicator"
      src={`/assets/images/personal_page/${isLiving ? 'icon_live_start.png' : 'icon_live_unstart.png'}`}
      alt={isLiving ? '直播中' : '未开播'}
      height={18}
      style={{ position: 'absolute', left: 6, bottom: 6 }}
    />
  );
}

/** Top right of its host: the number of goods above "宝贝". */
export function LiveGoodsCount({ goodsCount }: { goodsCount: string }) {
  return (
    <div className="live-goods-count" style={{ position: 'absolute', right: 6, top: 6, width: 36, height: 40, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', color: '#fff', fontSize: 11, backgroundImage: 'url(/assets/images/personal_page/bg_live_goods_intro.png)', backgroundSize: '100% 100%' }}>
      <b>{goodsCount}</b>
      <span>宝贝</span>
    </div>
  );
}

/** A square playback picture with the playback label over its bottom left. */
export function PlaybackImageItem({ size, imageUrl }: { size: number; imageUrl?: string | null }) {
  return (
    <div className="playback-image-item" style={{ position: 'relative', width: size, height: size, borderRadius: 4, overflow: 'hidden' }}>
      <NetImage url={imageUrl ?? ''} width={size} height={size} />
      <img src="/assets/images/personal_page/icon_playback_label.png" alt="" height={14} style={{ position: 'absolute', left: 4, bottom: 4 }} />
    </div>
  );
}

/** Top left of its host: a dot and the start time. */
export function PreviewLiveInfo({ startTimeText }: { startTimeText: string }) {
  return (
    <div className="preview-live-info" style={{ position: 'absolute', left: 6, top: 6, display: 'flex', alignItems: 'center', gap: 4, padding: '2px 6px', borderRadius: 10, background: 'rgba(0,0,0,0.4)', color: '#fff', fontSize: 10 }}>
      <span style={{ width: 4, height: 4, borderRadius: 2, background: '#fff' }} />
      <span>{startTimeText}</span>
    </div>
  );
}
