import dayjs from 'dayjs';
import type { Early } from '../models/agent_browse_user_info';
import { FanAvatar } from './fan_avatar';

/** The time of a visit: "HH:mm" today and yesterday, "YYYY-MM-DD HH:mm" in the earlier group. */
export function visitTime(t: Date, earlier: boolean): string {
  return dayjs(t).format(earlier ? 'YYYY-MM-DD HH:mm' : 'HH:mm');
}

/** One group of visitors: its title and a card of rows; nothing at all without entries. */
export function BrowseUserItem({ title, list, isEarly }: { title: string; list: readonly Early[] | undefined; isEarly: boolean }) {
  if (!list || list.length === 0) return null;
  const _buildDetailRow = (e: Early, position: number, count: number) => (
    <div key={position}>
      <div className="fans-visit-row" data-testid="visit-row">
        <FanAvatar url={e.avatarUrl} size={42} />
        <div className="fans-visit-texts">
          <div className="fans-visit-name">{e.nickName ?? ''}</div>
          <div className="fans-visit-time">{visitTime(e.createTime, isEarly) + ' 访问了你'}</div>
        </div>
      </div>
      {position < count ? <div className="fans-visit-line hairline-rule" /> : null}
    </div>
  );
  return (
    <div className="fans-visit-group" data-testid={`visit-group-${title}`}>
      <div className="fans-visit-title">{title}</div>
      <div className="fans-visit-card">{list.map((e, i) => _buildDetailRow(e, i + 1, list.length))}</div>
    </div>
  );
}
