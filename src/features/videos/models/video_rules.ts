import { AppConfig } from '@/core/config';
import { isLoggedIn, currentUserId } from '@/core/state/login_state';
import { isHttpLink } from '@/core/utils/safe_links';
import { Utils } from '@/core/utils/utils';

// The rules the video pages share: which picture stands for a video, whose video it is, what the WeChat card
// carries and where it leads.

/** The object store's first frame of a video, 300 x 400. */
export const FRAME_GRAB_SUFFIX = '?vframe/png/offset/0%7CimageView2/1/w/300/h/400';

/** Suffix of own image hosts for a 250 x 250 thumbnail. */
export const THUMB_SUFFIX = '-250X250';

interface FileLike {
  filePath?: string;
}

/** An address the player and the pictures may load: http(s) only; anything else is no address. */
export function playable(url: string | undefined | null): string {
  return url && isHttpLink(url) ? url : '';
}

/** The frame grab of a video address; empty without a usable address. */
export function frameGrab(videoPath: string | undefined | null): string {
  const v = playable(videoPath);
  return v ? v + FRAME_GRAB_SUFFIX : '';
}

/** The cover picture when there is one, else the first frame of the video; empty when neither is usable. */
export function coverAddress(cover: FileLike | undefined, video: FileLike | undefined): string {
  const c = playable(cover?.filePath);
  return c || frameGrab(video?.filePath);
}

/**
 * The logged-in user's own video: logged in, and the video's publisher id as decimal text equals the user's id.
 * Nobody logged in, or a user without an id, owns nothing.
 */
export function isOwnVideo(userId: number | string | undefined | null): boolean {
  if (!isLoggedIn()) return false;
  const me = currentUserId();
  if (me === '' || userId === undefined || userId === null) return false;
  return String(userId) === me;
}

/** The page of this user is the logged-in user's own: "-" for a missing id against "" for none, so two missing never match. */
export function isOwnPage(userId: string | undefined | null): boolean {
  const mine = isLoggedIn() ? currentUserId() : '';
  return (userId ?? '-') === mine;
}

/** A publisher id usable in a request: decimal integer text, else nothing. */
export function publisherId(userId: string | number | undefined | null): number | undefined {
  if (userId === undefined || userId === null) return undefined;
  const text = String(userId);
  if (!/^-?\d+$/.test(text)) return undefined;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : undefined;
}

/** Card path of the first mini program (the player's card). */
export function playerCardPath(id: number | undefined): string {
  const me = isLoggedIn() ? currentUserId() : '';
  return '/pages/video/video?id=' + (id ?? '') + '&agent_id=' + (me || '0');
}

/** Card path of the second mini program (the pager's card). */
export function pagerCardPath(id: number | undefined): string {
  return 'packageA/pages/video/video?id=' + (id ?? '');
}

/** The https root of a host, for WeChat versions without mini programs. */
export function httpsRoot(host: string): string {
  try {
    return 'https://' + new URL(host).host;
  } catch {
    return '';
  }
}

/** The player's card picture: the card image (a 250 thumbnail on own hosts), else the video's first frame. */
export function playerThumbSource(card: FileLike | undefined, video: FileLike | undefined): string {
  const c = playable(card?.filePath);
  if (c) return Utils.isSelfImage(c) ? c + THUMB_SUFFIX : c;
  return frameGrab(video?.filePath);
}

/** The pager's card picture: the goods' first picture, else the video's first frame. */
export function pagerThumbSource(firstGoodsImage: string | undefined, video: FileLike | undefined): string {
  return playable(firstGoodsImage) || frameGrab(video?.filePath);
}

export const VideoSettings = {
  /** Mini program of the player's card. */
  get playerProgram(): string {
    return AppConfig.firstMiniProgramId;
  },
  /** Mini program of the pager's card. */
  get pagerProgram(): string {
    return AppConfig.miniProgramId;
  },
  get playerWebPage(): string {
    return httpsRoot(AppConfig.shareHost);
  },
  get pagerWebPage(): string {
    return httpsRoot(AppConfig.apiHost);
  },
};

/** The entries of the share sheet, in order. */
export type ShareVideoChoice = 'weixin' | 'timeline' | 'edit' | 'delete';

export function shareEntries(own: boolean): ShareVideoChoice[] {
  return own ? ['weixin', 'timeline', 'edit', 'delete'] : ['weixin', 'timeline'];
}

/** Whether the share icon opens the sheet at all: own videos always, others' only with goods. */
export function mayShare(own: boolean, goodsId: number | undefined): boolean {
  return own || goodsId !== undefined;
}
