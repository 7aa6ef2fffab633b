/*
 * Fills the poster's upper half from one optional card record. Fields go straight into the layout,
 * except the address, which `addressLine` composes. A missing card still renders the whole frame,
 * so the height does not change when the record arrives.
 */
import type { UserCardInfo } from '@/core/api/records/user_card_info';
import { NOT_FILLED, addressLine } from '../personal_card/personal_card_rules';
import { MemoryImage } from '@/ui/capture';

/**
 * A third of 730, about 243.3 pixels, applied as an inline height.
 */
export const CARD_TOP_HEIGHT = 730 / 3;

/**
 * `icon` is a file name inside the person image folder, not a full path. `lines` caps the visible
 * text lines; only the address asks for two.
 */
function IconRow({ icon, text, lines = 1 }: { icon: string; text: string; lines?: number }) {
  return (
    <div className="card-top-row">
      <img src={`/assets/images/person/${icon}`} alt="" width={15} height={15} />
      <span className="card-top-row-text" style={{ WebkitLineClamp: lines }}>
        {text}
      </span>
    </div>
  );
}

/** The orange upper half of the card poster: name, position, company, phone and four detail rows, and the avatar. */
export function PersonalCardTopView({ card }: { card?: UserCardInfo }) {
  // `??` replaces null and undefined only, so an empty email stays blank while a missing one shows
  // `NOT_FILLED`.
  return (
    <div className="card-top" style={{ height: CARD_TOP_HEIGHT }}>
      <img className="card-top-fg" src="/assets/images/person/fg_user_card_top.png" alt="" />
      <div className="card-top-text">
        <div className="card-top-name-line">
          <span className="card-top-name">{card?.true_name ?? ''}</span>
          <span className="card-top-position">{card?.position ?? ''}</span>
        </div>
        <div className="card-top-company">{card?.company_name ?? ''}</div>
        <div className="card-top-mobile">{card?.mobile ?? ''}</div>
        <IconRow icon="icon_card_wx.png" text={card?.anchor_wechat ?? ''} />
        <IconRow icon="icon_card_email.png" text={card?.email ?? NOT_FILLED} />
        <IconRow icon="icon_card_url.png" text={card?.company_website ?? NOT_FILLED} />
        <IconRow icon="icon_card_address.png" text={addressLine(card)} lines={2} />
      </div>
      <MemoryImage className="card-top-avatar" url={card?.avatarUrl} />
    </div>
  );
}
