import { ForceCachedNetworkImage } from '@/core/image_cache/force_cached_network_image';
import { PICTURE_PLACEHOLDER } from '@/ui/res/uikit';

export interface BrandAvatarInfoViewProps {
  nickName: string;
  avatarUrl: string;
  describe: string;
  /** The place line; absent or empty shows no pill. */
  location?: string | null;
  /** The author is the logged-in user: the more icon instead of the share icon. */
  isSelf: boolean;
  onAvatarTap: () => void;
  onShareTap: () => void;
  onLocationTap?: (() => void) | null;
}

const tap = { cursor: 'pointer' } as const;

/** The author block laid over a playing video: place, "@" name and description at the left, avatar and share at the right. */
export function BrandAvatarInfoView({ nickName, avatarUrl, describe, location, isSelf, onAvatarTap, onShareTap, onLocationTap }: BrandAvatarInfoViewProps) {
  const text = describe.trim();
  return (
    <div className="shop-avatar-info" style={{ margin: '0 15px', display: 'flex', justifyContent: 'space-between', alignItems: 'flex-end', color: '#ffffff' }}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', minWidth: 0 }}>
        {location ? (
          <div
            className="shop-avatar-location ui-tap"
            role="button"
            onClick={() => onLocationTap?.()}
            style={{ ...tap, height: 23, borderRadius: 5, background: 'rgba(34, 34, 34, 0.4)', display: 'flex', alignItems: 'center', padding: '0 6px', boxSizing: 'border-box' }}
          >
            <img src="/assets/images/personal_page/icon_video_location.png" alt="" width={17} height={17} />
            <span style={{ width: 5 }} />
            <span style={{ fontSize: 11.3, maxWidth: 584 / 3, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{location}</span>
          </div>
        ) : null}
        <div style={{ height: 7 }} />
        <div className="shop-avatar-name" style={{ fontSize: 14, fontWeight: 'bold' }}>{'@' + nickName}</div>
        {text ? (
          <div className="shop-avatar-describe" style={{ width: 235, marginTop: 14 / 3, fontSize: 11, display: '-webkit-box', WebkitLineClamp: 3, WebkitBoxOrient: 'vertical', overflow: 'hidden', wordBreak: 'break-all' }}>
            {text}
          </div>
        ) : null}
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flexShrink: 0 }}>
        <div role="button" aria-label="作者" className="ui-tap" onClick={onAvatarTap} style={{ ...tap, width: 43, height: 43, borderRadius: '50%', border: '1px solid #ffffff', overflow: 'hidden', boxSizing: 'border-box' }}>
          <ForceCachedNetworkImage url={avatarUrl} placeholder={PICTURE_PLACEHOLDER} fit="fill" width="100%" height="100%" fadeInMs={100} fadeOutMs={50} />
        </div>
        <div style={{ height: 21 }} />
        <div role="button" aria-label={isSelf ? '更多' : '分享'} className="ui-tap" onClick={onShareTap} style={tap}>
          {isSelf ? (
            <img src="/assets/images/my_video_more_icon.png" alt="" width={94 / 3} height={98 / 3} style={{ display: 'block' }} />
          ) : (
            <img src="/assets/images/my_video_share_icon.png" alt="" width={91 / 3} height={24} style={{ display: 'block' }} />
          )}
        </div>
      </div>
    </div>
  );
}
