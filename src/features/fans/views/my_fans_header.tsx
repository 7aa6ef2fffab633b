import { FanAvatar } from './fan_avatar';

/** The fan's picture in a faint ring, the name and, at the far end, the activity text. */
export function MyFansHeader({ avatarUrl, nickName, activeTimeText }: { avatarUrl: string; nickName: string; activeTimeText: string }) {
  return (
    <div className="fans-detail-header">
      <div className="fans-detail-ring">
        <FanAvatar url={avatarUrl} size={56} />
      </div>
      <div className="fans-detail-name">{nickName}</div>
      {activeTimeText !== '' ? <div className="fans-detail-active ui-ellipsis">{activeTimeText}</div> : null}
    </div>
  );
}
