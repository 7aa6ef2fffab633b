import { forwardRef } from 'react';
import type { AgentMyUserInfo } from '@/core/api/records/agent_my_user_info';
import { MemoryImage } from '@/ui/capture';
import './agent_views.css';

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
      style={{ width: SHARE_CARD_WIDTH, height: SHARE_CARD_HEIGHT }}
    >
      <img src="/assets/images/personal_page/icon_share_agent_mini.png" alt="" width={SHARE_CARD_WIDTH} height={SHARE_CARD_HEIGHT} className="ah-mini-card-background" />
      <MemoryImage url={user?.avatarUrl ?? ''} className="ah-mini-card-avatar" />
      <span className="share-wx-mini-card-name">
        {user?.nickName ?? ''}
      </span>
    </div>
  );
});
