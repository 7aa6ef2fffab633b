/*
 * Draws the share card at a fixed size from plain strings, passing the name through
 * `shareCardName` before it is shown.
 */
import { shareCardName } from '../personal_card/personal_card_rules';
import { MemoryImage } from '@/ui/capture';

export const SHARE_CARD_WIDTH = 154;
/**
 * 370 / 3 is about 123.3, which against the width of 154 gives roughly 1.25, the 5:4 shape; change
 * both together.
 */
export const SHARE_CARD_HEIGHT = 370 / 3;

/**
 * Called as a plain function, not used as a component. The label brings its own colon, and an
 * empty value leaves the label standing alone.
 */
function _buildPersonInfo(label: string, value: string) {
  return (
    <div className="card-share-info">
      {label}
      {value}
    </div>
  );
}

/** The small 5:4 card that goes with a mini-program share: avatar, name, position chip, phone and company. */
export function PersonalCardShare({ avatarUrl, name, position, phone, company }: { avatarUrl: string; name: string; position: string; phone: string; company: string }) {
  // An empty position drops the chip entirely.
  return (
    <div className="card-share hairline-all" style={{ width: SHARE_CARD_WIDTH, height: SHARE_CARD_HEIGHT }}>
      <div className="card-share-top">
        <MemoryImage className="card-share-avatar" url={avatarUrl} />
        <img src="/assets/images/home/icon_card_share.png" alt="" width={32.67} height={32.67} />
      </div>
      <div className="card-share-name-line">
        <span className="card-share-name">{shareCardName(name)}</span>
        {position !== '' && <span className="card-share-chip">{position}</span>}
      </div>
      <div className="card-share-line hairline-rule" />
      {_buildPersonInfo('手机：', phone)}
      {_buildPersonInfo('公司：', company)}
    </div>
  );
}
