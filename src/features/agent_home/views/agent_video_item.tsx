import { memo } from 'react';
import { NetImage } from '@/ui/net_image/net_image';
import './agent_views.css';

export interface AgentVideoItemProps {
  coverUrl: string;
  duration: string;
  describe: string;
  itemWidth: number;
}

// Inline: the picture box sets its own position inline.
const FILL_HOST = { position: 'absolute', inset: 0 } as const;

/** A video tile: the cover under a slight dark layer, the play label with the duration, the caption. */
export const AgentVideoItem = memo(function AgentVideoItem({ coverUrl, duration, describe, itemWidth }: AgentVideoItemProps) {
  return (
    <div className="agent-video-item" style={{ height: itemWidth + 96 }}>
      <NetImage url={coverUrl} width="100%" height="100%" style={FILL_HOST} />
      <div className="ah-video-shade" />
      <div className="ah-video-play">
        <img src="/assets/images/personal_page/icon_item_video_play.png" alt="" width={10} height={10} />
        {duration ? <span className="agent-video-duration">{duration}</span> : null}
      </div>
      <div className="agent-video-describe">
        {describe}
      </div>
    </div>
  );
});
