/*
 * Renders the avatar and name it is given, with a bundled picture when the address is missing,
 * empty or fails to load.
 */
import { useState } from 'react';

const PLACEHOLDER = '/assets/images/tt_picture_default.png';

/** The inviter preview: a round avatar and the nickname. */
export function InviteUserInfo({ avatarUrl, nickName }: { avatarUrl?: string; nickName?: string }) {
  // Set by the image's error event; repeating it changes nothing, so a failing placeholder causes
  // no loop.
  const [failed, setFailed] = useState(false);
  return (
    <div className="acc-inviter">
      <img className="acc-inviter-avatar" src={avatarUrl && !failed ? avatarUrl : PLACEHOLDER} alt="" width={27} height={27} onError={() => setFailed(true)} />
      <span className="acc-inviter-name">{nickName ?? ''}</span>
    </div>
  );
}
