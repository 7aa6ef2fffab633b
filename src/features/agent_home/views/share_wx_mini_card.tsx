import { forwardRef } from 'react';
import type { AgentMyUserInfo } from '@/core/api/records/agent_my_user_info';
import { MemoryImage } from '@/ui/capture';

export const SHARE_CARD_WIDTH = 140;
export const SHARE_CARD_HEIGHT = 112;

/**
 * The picture of the agent's mini-program card: the card background, the avatar in a circle and the name.
 * The avatar is shown from memory, so the drawn card can be read back as PNG.
 */
export const ShareWxMiniCard = forwardRef<HTMLDivElement, { user?: AgentMyUserInfo }>(function ShareWxMiniCard({ user }, ref) {
  return (
    <div
      ref={ref}
      className="share-wx-mini-card"
      style={{ position: 'relative', width: SHARE_CARD_WIDTH, height: SHARE_CARD_HEIGHT, display: 'flex', flexDirection: 'column', alignItems: 'center', overflow: 'hidden', background: '#fff' }}
    >
      <img src="/assets/images/personal_page/icon_share_agent_mini.png" alt="" width={SHARE_CARD_WIDTH} height={SHARE_CARD_HEIGHT} style={{ position: 'absolute', inset: 0 }} />
      <MemoryImage url={user?.avatarUrl ?? ''} style={{ marginTop: 14, width: 48, height: 48, borderRadius: '50%' }} />
      <span className="share-wx-mini-card-name" style={{ position: 'relative', marginTop: 8, maxWidth: 124, fontSize: 13, color: '#333', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
        {user?.nickName ?? ''}
      </span>
    </div>
  );
});
