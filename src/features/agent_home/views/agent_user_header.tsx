import type { AgentMyUserInfo } from '@/core/api/records/agent_my_user_info';
import { NetImage } from '@/ui/net_image/net_image';
import './agent_views.css';

export const NO_REMARK = '还没想好说点啥~~';

/** The badge of a member above the ordinary grade: partners (30) the joined label, others the VIP label. */
export function gradeBadge(user: AgentMyUserInfo | undefined): string | undefined {
  if (!user || user.grade === 10) return undefined;
  return user.grade === 30 ? 'personal_page/agent_user_joined_label.png' : 'personal_page/agent_user_vip_label.png';
}

export interface AgentUserHeaderProps {
  user?: AgentMyUserInfo;
  onShare: () => void;
  onTap: () => void;
}

/** The agent's avatar, name, badge, share icon and signature; a tap anywhere but the share icon calls `onTap`. */
export function AgentUserHeader({ user, onShare, onTap }: AgentUserHeaderProps) {
  const badge = gradeBadge(user);
  return (
    <div className="agent-user-header" role="button" tabIndex={0} onClick={onTap}>
      <div className="ah-user-avatar">
        <NetImage url={user?.avatarUrl} width={60} height={60} radius="50%" />
      </div>
      <div className="ah-user-body">
        <div className="ah-user-top">
          <div className="ah-user-who">
            <span className="agent-user-name">{user?.nickName ?? ''}</span>
            {badge && <img className="agent-user-badge" src={`/assets/images/${badge}`} alt="" height={16} />}
          </div>
          <button
            type="button"
            aria-label="分享"
            onClick={(e) => {
              e.stopPropagation();
              onShare();
            }}
            className="ah-user-share"
          />
        </div>
        <div className="agent-user-remark">
          {user?.remark ? user.remark : NO_REMARK}
        </div>
      </div>
    </div>
  );
}
