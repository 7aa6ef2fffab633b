import type { AgentMyUserInfo } from '@/core/api/records/agent_my_user_info';
import { NetImage } from '@/ui/net_image/net_image';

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
    <div className="agent-user-header" role="button" tabIndex={0} onClick={onTap} style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '16px 15px', cursor: 'pointer' }}>
      <div style={{ padding: 2, borderRadius: '50%', background: 'rgba(255,255,255,0.6)' }}>
        <NetImage url={user?.avatarUrl} width={60} height={60} radius="50%" />
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 6 }}>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 6, minWidth: 0 }}>
            <span className="agent-user-name" style={{ fontSize: 17, fontWeight: 'bold', color: '#fff', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{user?.nickName ?? ''}</span>
            {badge && <img className="agent-user-badge" src={`/assets/images/${badge}`} alt="" height={16} />}
          </div>
          <button
            type="button"
            aria-label="分享"
            onClick={(e) => {
              e.stopPropagation();
              onShare();
            }}
            style={{ width: 24, height: 24, padding: 0, border: 0, background: 'url(/assets/images/personal_page/icon_agent_share.png) center / contain no-repeat', cursor: 'pointer', flexShrink: 0 }}
          />
        </div>
        <div className="agent-user-remark" style={{ fontSize: 12, color: 'rgba(255,255,255,0.85)', overflow: 'hidden', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical' }}>
          {user?.remark ? user.remark : NO_REMARK}
        </div>
      </div>
    </div>
  );
}
