/*
 * Draws the author block over a video from its props alone and keeps no state. Taps on the avatar,
 * the share or more icon and the place pill are passed to the caller's callbacks. Place and
 * description are left out when they have nothing to show, while the name line and the avatar are
 * drawn in every case.
 */
import { ForceCachedNetworkImage } from '@/core/image_cache/force_cached_network_image';
import { PICTURE_PLACEHOLDER } from '@/ui/res/uikit';
import './brand_avatar_info_view.css';

export interface BrandAvatarInfoViewProps {
  /**
   * The "@" is added when drawing, so the name is passed without it; an empty name leaves a bare
   * "@".
   */
  nickName: string;
  avatarUrl: string;
  describe: string;
  /** The place line; absent or empty shows no pill. */
  location?: string | null;
  /** The author is the logged-in user: the more icon instead of the share icon. */
  isSelf: boolean;
  onAvatarTap: () => void;
  /**
   * Called for the more icon as well as the share icon, so the caller has to tell the two apart by
   * the isSelf value it passed.
   */
  onShareTap: () => void;
  /**
   * Without it the pill is still drawn, and a tap on it does nothing.
   */
  onLocationTap?: (() => void) | null;
}

/** The author block laid over a playing video: place, "@" name and description at the left, avatar and share at the right. */
export function BrandAvatarInfoView({ nickName, avatarUrl, describe, location, isSelf, onAvatarTap, onShareTap, onLocationTap }: BrandAvatarInfoViewProps) {
  // A description of blanks alone becomes empty here, so its block is not drawn at all.
  const text = describe.trim();
  return (
    <div className="shop-avatar-info bai-avatar-info">
      <div className="bai-avatar-info-box">
        {location ? (
          <div
            className="shop-avatar-location ui-tap bai-avatar-location"
            role="button"
            onClick={() => onLocationTap?.()}
          >
            <img src="/assets/images/personal_page/icon_video_location.png" alt="" width={17} height={17} />
            <span className="bai-space-w5" />
            <span className="bai-avatar-location-text">{location}</span>
          </div>
        ) : null}
        <div className="bai-space-h7" />
        <div className="shop-avatar-name bai-avatar-name">{'@' + nickName}</div>
        {text ? (
          <div className="shop-avatar-describe bai-avatar-describe">
            {text}
          </div>
        ) : null}
      </div>
      <div className="bai-avatar-info-box-2">
        <div role="button" aria-label="作者" className="ui-tap bai-avatar-info-box-2-box" onClick={onAvatarTap}>
          <ForceCachedNetworkImage url={avatarUrl} placeholder={PICTURE_PLACEHOLDER} fit="fill" width="100%" height="100%" fadeInMs={100} fadeOutMs={50} />
        </div>
        <div className="bai-space-h21" />
        <div role="button" aria-label={isSelf ? '更多' : '分享'} className="ui-tap bai-share" onClick={onShareTap}>
          {isSelf ? (
            <img className="bai-avatar-info-box-2-icon" src="/assets/images/my_video_more_icon.png" alt="" width={94 / 3} height={98 / 3} />
          ) : (
            <img className="bai-avatar-info-box-2-icon" src="/assets/images/my_video_share_icon.png" alt="" width={91 / 3} height={24} />
          )}
        </div>
      </div>
    </div>
  );
}
