/*
 * Lays out one recommended goods notice: the timeline marker beside the time and a card with a
 * fixed heading, picture, title and text. It handles no taps itself; the surrounding page wraps it
 * for that.
 */
import { NoticePicture } from './notice_picture';
import { TimelineMarker } from './timeline_marker';

export interface TodayRecommendViewItemProps {
  time: string;
  picUrl: string;
  title: string;
  content: string;
  isLast: boolean;
  /**
   * Zero-based place in the list; 0 gets the red dot.
   */
  position: number;
}

/** A recommended goods notice on the timeline. */
export function TodayRecommendViewItem({ time, picUrl, title, content, isLast, position }: TodayRecommendViewItemProps) {
  const _buildTodayConent = () => (
    <div className="msg-recommend-goods">
      <NoticePicture url={picUrl} width={58} height={58} radius={5} />
      <div className="msg-recommend-texts">
        <div className="msg-recommend-title ui-ellipsis">{title}</div>
        <div className="msg-recommend-content">{content}</div>
      </div>
    </div>
  );
  // The marker line has a set height of 150 and does not grow with the card, so a change to the
  // card's height needs a matching change here.
  return (
    <div className="msg-timeline-row" data-testid="recommend-item">
      <TimelineMarker position={position} isLast={isLast} lineHeight={150} />
      <div className="msg-timeline-body">
        <div className="msg-time">{time}</div>
        <div className="msg-recommend-card">
          <div className="msg-recommend-heading">爆款推荐</div>
          {_buildTodayConent()}
        </div>
      </div>
    </div>
  );
}
