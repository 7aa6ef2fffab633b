import { ForceCachedNetworkImage } from '@/core/image_cache/force_cached_network_image';
import { PICTURE_PLACEHOLDER } from '@/ui/res/uikit';
import './fans_image.css';

/** Width and height of one avatar box (not square: the design's thirds). */
export const FANS_IMAGE_WIDTH = 77 / 3;
export const FANS_IMAGE_HEIGHT = 76 / 3;
/** Space from one avatar's left edge to the next in an overlapping row. */
export const FANS_IMAGE_STEP = 18;

export interface FansImageProps {
  /** Absent reads as the empty URL: the placeholder shows. */
  avatarUrl?: string | null;
  /** Left margin: the avatar's place in its row. */
  left: number;
  /** Covers the avatar with a dark disc and the "more" dots. */
  showMore: boolean;
}

/** One small round avatar in a thin white ring, optionally marked "more"; it takes no taps. */
export function FansImage({ avatarUrl, left, showMore }: FansImageProps) {
  return (
    <div
      className="fans-image fim-image"
      data-testid="fans-image"
      data-more={showMore}
      style={{ left, width: FANS_IMAGE_WIDTH, height: FANS_IMAGE_HEIGHT }}
    >
      <div className="fim-image-box">
        <ForceCachedNetworkImage url={avatarUrl ?? ''} placeholder={PICTURE_PLACEHOLDER} fit="fill" width="100%" height="100%" fadeInMs={100} fadeOutMs={50} />
        {showMore ? (
          <div className="fim-image-box-box"
            data-testid="fans-image-more"
          >
            <img src="/assets/images/shop/icon_shopuser_more.png" width={10} height={2} alt="" />
          </div>
        ) : null}
      </div>
    </div>
  );
}

/**
 * How many avatars an overlapping row of width `w` shows, and whether the last one carries the "more" mark:
 * n = (w − 23.6) / 18 capped at `cap` and cut to its whole part; the last position is min(n, count − 1).
 */
export function fansRowLayout(w: number, count: number, cap: number): { shown: number; more: boolean } {
  if (count <= 0) return { shown: 0, more: false };
  const n = Math.trunc(Math.min((w - 23.6) / 18, cap));
  const last = Math.max(0, Math.min(n, count - 1));
  return { shown: last + 1, more: last < count - 1 };
}

/** An overlapping row of avatars aligned to its right end, the first avatar on top. */
export function FansImageRow({ urls, width, cap }: { urls: readonly (string | null | undefined)[]; width: number; cap: number }) {
  const { shown, more } = fansRowLayout(width, urls.length, cap);
  if (shown === 0) return null;
  const last = shown - 1;
  const groupWidth = FANS_IMAGE_STEP * last + FANS_IMAGE_WIDTH;
  const items = [];
  for (let i = last; i >= 0; i--) items.push(<FansImage key={i} avatarUrl={urls[i]} left={FANS_IMAGE_STEP * i} showMore={more && i === last} />);
  return (
    <div className="fans-image-row fim-image-row" data-testid="fans-image-row" data-shown={shown}>
      <div className="fim-image-row-box" style={{ width: groupWidth, height: FANS_IMAGE_HEIGHT }}>{items}</div>
    </div>
  );
}
