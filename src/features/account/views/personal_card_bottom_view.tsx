import type { UserCardInfo } from '@/core/api/records/user_card_info';
import { cardQrCodeUrl } from '../personal_card/personal_card_rules';
import { MemoryImage } from '@/ui/capture';

export const CARD_BOTTOM_HEIGHT = 731 / 3;

/**
 * The lower half of the card poster: the chosen background over the base picture, and the user's card QR code.
 * The QR address carries the login token, so the code is fetched and shown from memory.
 */
export function PersonalCardBottomView({ card, token, userId }: { card?: UserCardInfo; token: string; userId: string }) {
  return (
    <div className="card-bottom" style={{ height: CARD_BOTTOM_HEIGHT }}>
      <img className="card-bottom-base" src="/assets/images/person/bg_user_card_bottom.png" alt="" />
      {card?.post_img_url ? <MemoryImage className="card-bottom-bg" url={card.post_img_url} fit="fill" /> : null}
      <div className="card-bottom-center">
        <div className="card-qr-ring">
          <MemoryImage className="card-qr" url={cardQrCodeUrl(token, userId)} alt="名片二维码" />
        </div>
        <div className="card-qr-text">长按查看名片详情</div>
      </div>
    </div>
  );
}
