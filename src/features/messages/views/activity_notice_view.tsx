import { cssVar } from '@/ui/res/tokens';
import { NoticePicture } from './notice_picture';

export interface ActivityNoticeViewProps {
  activityTime: string;
  activityPic: string;
  activityTitle?: string | null;
  activityContent?: string | null;
  isLast: boolean;
  index: number;
  isActivityOver: boolean;
}

/** A timeline line that is kept in the layout but not drawn (above the first row, below and along the last). */
const clear = (hidden: boolean) => (hidden ? ' msg-activity-line-clear' : '');

/**
 * An activity notice on the timeline. The line along the card is the left edge of the column beside the card, so
 * it runs the card's height whatever the card holds; it and the stubs above and below the dot are hairlines.
 */
export function ActivityNoticeView({ activityTime, activityPic, activityTitle, activityContent, isLast, index, isActivityOver }: ActivityNoticeViewProps) {
  const buildContentCard = () => (
    <>
      <div className="msg-activity-title" style={{ color: cssVar(isActivityOver ? '--text-tertiary' : '--text-primary') }}>
        {activityTitle ?? ''}
      </div>
      {activityPic !== '' ? (
        <div className="msg-activity-pic">
          <NoticePicture url={activityPic} width="100%" height={100} opacity={isActivityOver ? 0.5 : undefined} />
        </div>
      ) : null}
      <div className="msg-activity-content" style={{ color: cssVar(isActivityOver ? '--text-tertiary' : '--text-secondary') }}>
        {activityContent ?? ''}
      </div>
    </>
  );
  return (
    <div className="msg-activity-row" data-testid="activity-item" data-over={isActivityOver}>
      <div className="msg-activity-header">
        <div className="msg-activity-marker">
          <div className={'msg-activity-stub hairline-rule-v' + clear(index === 0)} data-line="above" />
          <img src={index === 0 ? '/assets/images/invite_red_icon.png' : '/assets/images/invite_grey_icon.png'} width={7} height={7} alt="" className="msg-activity-dot" />
          <div className={'msg-activity-stub hairline-rule-v' + clear(isLast)} data-line="below" />
        </div>
        <div className="msg-time">{activityTime}</div>
      </div>
      <div className="msg-activity-body">
        <div className={'msg-activity-track hairline-left' + clear(isLast)} data-line="along" />
        <div className="msg-activity-card">
          {buildContentCard()}
          {isActivityOver ? <img className="msg-activity-over" src="/assets/images/activity_over_icon.png" width={70} height={70} alt="已结束" /> : null}
        </div>
      </div>
    </div>
  );
}
