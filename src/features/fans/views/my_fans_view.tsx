/*
 * Draws one fan row whose badge comes from a small table. gradeLabelOf narrows a grade number to
 * an index from 0 to 2, and the view looks that index up in the table, so the order of the entries
 * and the results of the function must change together.
 */
import { FanAvatar } from './fan_avatar';

const BADGES = [
  { text: 'VIP', className: 'myfans-badge-vip' },
  { text: '合伙人', className: 'myfans-badge-partner' },
  { text: '普通', className: 'myfans-badge-plain' },
] as const;

/** The badge of a grade: 0 for VIP (20), 1 for partner (30), 2 for any other. */
export function gradeLabelOf(grade: number | undefined): 0 | 1 | 2 {
  // An undefined grade matches neither comparison and gives 2, so a fan without a grade gets the
  // 普通 badge.
  return grade === 20 ? 0 : grade === 30 ? 1 : 2;
}

export interface MyFansViewProps {
  avatarUrl?: string;
  nickName?: string;
  gradeLabel: 0 | 1 | 2;
  from?: string;
  /**
   * Required text, printed straight after its label: "12" reads 粉丝12.
   */
  fans: string;
  active?: string;
}

/** A direct or indirect fan: picture, name with grade badge, inviter, activity and fans count. */
export function MyFansView({ avatarUrl, nickName, gradeLabel, from, fans, active }: MyFansViewProps) {
  // The index type admits only the three existing positions, so no fallback is needed.
  const badge = BADGES[gradeLabel];
  return (
    <div className="myfans-row" data-testid="myfans-row">
      <div className="myfans-row-line">
        <FanAvatar url={avatarUrl} size={44} />
        <div className="myfans-row-main">
          <div className="myfans-row-name-line">
            <span className="myfans-row-name ui-ellipsis">{nickName ?? ''}</span>
            <span className={'myfans-badge hairline-all ' + badge.className} data-testid="grade-badge">
              {badge.text}
            </span>
          </div>
          <div className="myfans-row-from">{'邀请人: ' + (from ?? '')}</div>
        </div>
        <div className="myfans-row-end">
          <div>{active ?? ''}</div>
          <div>{'粉丝' + fans}</div>
        </div>
      </div>
      <div className="hairline-rule fans-divider" />
    </div>
  );
}
