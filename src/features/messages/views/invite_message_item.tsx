/*
 * Lays out one fans notice as a marker column beside its time and card. The line is given a fixed
 * height of 120, not measured from the card, and the first row alone gets 10 of space above it.
 */
import { TimelineMarker } from './timeline_marker';

/** A fans notice on the timeline. */
export function InviteMessageItem({ time, title, desc, isLast, position }: { time: string; title?: string | null; desc?: string | null; isLast: boolean; position: number }) {
  return (
    <div className="msg-timeline-row" data-testid="invite-item" style={{ paddingTop: position === 0 ? 10 : 0 }}>
      <TimelineMarker position={position} isLast={isLast} lineHeight={120} />
      <div className="msg-timeline-body">
        <div className="msg-time">{time}</div>
        <div className="msg-invite-card">
          <div className="msg-invite-title">{title ?? ''}</div>
          <div className="msg-invite-desc">{desc ?? ''}</div>
        </div>
      </div>
    </div>
  );
}
