import { memo } from 'react';
import { NetImage } from '@/ui/net_image/net_image';

export interface AgentVideoItemProps {
  coverUrl: string;
  duration: string;
  describe: string;
  itemWidth: number;
}

/** A video tile: the cover under a slight dark layer, the play label with the duration, the caption. */
export const AgentVideoItem = memo(function AgentVideoItem({ coverUrl, duration, describe, itemWidth }: AgentVideoItemProps) {
  return (
    <div className="agent-video-item" style={{ position: 'relative', height: itemWidth + 96, borderRadius: 6, overflow: 'hidden' }}>
      <NetImage url={coverUrl} width="100%" height="100%" style={{ position: 'absolute', inset: 0 }} />
      <div style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.12)' }} />
      <div style={{ position: 'absolute', left: 8, top: 8, display: 'flex', alignItems: 'center', gap: 3, padding: '2px 6px', borderRadius: 10, background: 'rgba(0,0,0,0.35)', color: '#fff', fontSize: 10 }}>
        <img src="/assets/images/personal_page/icon_item_video_play.png" alt="" width={10} height={10} />
        {duration ? <span className="agent-video-duration">{duration}</span> : null}
      </div>
      <div className="agent-video-describe" style={{ position: 'absolute', left: 8, right: 8, bottom: 8, color: '#fff', fontSize: 12, lineHeight: '16px', overflow: 'hidden', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical' }}>
        {describe}
      </div>
    </div>
  );
});
