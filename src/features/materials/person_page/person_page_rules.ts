import { apiUrl } from '@/core/config';

// What the home-page share sheet computes: the poster's entrance by picture count, the QR address and the card.

export const USER_INDEX_QR_ROUTE = '/api/user.index/userIndexQrcode';
export const NOTHING_TO_SHARE_TEXT = '抱歉，暂无可分享的商品';
/** The home-page card, captured at 3.0: 154 x 370/3 logical pixels become 462 x 370. */
export const CARD_WIDTH = 154;
export const CARD_HEIGHT = 370 / 3;
export const CARD_PIXEL_RATIO = 3;

export interface PosterEntrance {
  scale: number;
  /** Final vertical offset as a fraction of the poster's height (positive moves it down). */
  offset: number;
}

const ENTRANCES: Record<number, PosterEntrance> = {
  1: { scale: 0.65, offset: -0.08 },
  2: { scale: 0.8, offset: 0 },
  3: { scale: 0.7, offset: 0 },
  4: { scale: 0.6, offset: -0.1 },
  5: { scale: 0.7, offset: -0.03 },
};

/** Where the home-page poster settles for a number of pictures. */
export function posterEntrance(pictures: number): PosterEntrance {
  return ENTRANCES[pictures] ?? { scale: 0.6, offset: -0.08 };
}

/** The picture block for a number of pictures: 1 to 5, or none (no picture, or more than five). */
export function pictureBlock(pictures: number): 1 | 2 | 3 | 4 | 5 | undefined {
  return pictures >= 1 && pictures <= 5 ? (pictures as 1 | 2 | 3 | 4 | 5) : undefined;
}

/** The user's home-page QR picture; it carries the login token, so only the image cache fetches it. */
export function userIndexQrUrl(token: string, userId: string): string {
  return `${apiUrl(USER_INDEX_QR_ROUTE)}&token=${encodeURIComponent(token)}&user_id=${encodeURIComponent(userId)}`;
}

/** The mini-program page of the home-page card (no slash before "packageA"). */
export function homeCardPath(userId: string): string {
  return 'packageA/pages/video/home?user_id=' + userId;
}

export function homeCardTitle(nickName: string | undefined): string {
  return '@' + (nickName ?? '') + '的个人主页';
}
