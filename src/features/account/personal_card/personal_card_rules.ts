import { acceptMapResult } from '@/core/utils/safe_links';
import { apiUrl, AppConfig } from '@/core/config';
import { textForm } from '@/core/api/json_read';
import type { JsonMap } from '@/core/api/api_result';
import type { UserCardInfo } from '@/core/api/records/user_card_info';
import { cutText } from '@/core/utils/text_length';

// The rules of the personal card page that need no screen: modes, titles, the save check, the background
// choice, the location picker's answer and the texts the poster shows.

export type CardMode = 'loading' | 'poster' | 'create';

export const NOT_FILLED = '未填写';

/** The page's mode, from the card the server last gave or confirmed. */
export function cardMode(saved: UserCardInfo | undefined): CardMode {
  if (!saved) return 'loading';
  return saved.true_name ? 'poster' : 'create';
}

/** "个人名片" followed by "设置" while editing, nothing while loading, "海报" otherwise. */
export function cardTitle(mode: CardMode, editing: boolean): string {
  if (editing || mode === 'create') return '个人名片设置';
  return mode === 'loading' ? '个人名片' : '个人名片海报';
}

/** Why the edited card may not be sent, or nothing when it may. */
export function submitProblem(saved: UserCardInfo | undefined, edited: UserCardInfo | undefined): string | undefined {
  if (!edited || (saved && edited.equals(saved))) return '信息没有改变';
  if (!edited.true_name) return '请填写真实姓名';
  if (!edited.mobile) return '请填写电话号码';
  if (!edited.anchor_wechat) return '请填写微信号';
  return undefined;
}

/**
 * The background a card starts with: the first record whose id is the card's `post_img_id`, else the first
 * record; the card takes that record's id and picture. Nothing for an empty list.
 */
export function pickBackground(list: JsonMap[], card: UserCardInfo): { index: number; card: UserCardInfo } | undefined {
  if (list.length === 0) return undefined;
  const found = list.findIndex((r) => textForm(r['id']) !== undefined && textForm(r['id']) === card.post_img_id);
  const index = found < 0 ? 0 : found;
  return { index, card: withBackground(card, list[index]) };
}

/** The card with the given background record as its poster background. */
export function withBackground(card: UserCardInfo, record: JsonMap): UserCardInfo {
  return card.copyWith({ post_img_id: textForm(record['id']) ?? '', post_img_url: textForm(record['file_path']) ?? '' });
}

/** The picture address of a background record, empty when it has none. */
export function backgroundPicture(record: JsonMap): string {
  return textForm(record['file_path']) ?? '';
}

export interface PickedLocation {
  company_location_address: string;
  company_location: string;
}

/**
 * The place the map picker led to, read from the address the web page closed with. The web page's own rule
 * decides what counts as the picker's answer (the callback page on the API host, with a "latng" and short
 * plain texts); its "addr" and "name" are joined as they are.
 */
export function parseLocationCallback(result: unknown): PickedLocation | undefined {
  if (typeof result !== 'string') return undefined;
  const accepted = acceptMapResult(result, AppConfig.apiHost);
  if (accepted === undefined) return undefined;
  const q = new URL(accepted).searchParams;
  return {
    company_location_address: (q.get('addr') ?? '') + (q.get('name') ?? ''),
    company_location: q.get('latng') ?? '',
  };
}

/** Accepts a tap at most once a second (the address row). */
export class TapGate {
  private last = 0;

  constructor(private readonly windowMs = 1000) {}

  accept(now = Date.now()): boolean {
    if (now - this.last < this.windowMs) return false;
    this.last = now;
    return true;
  }
}

/** The poster's address line: the picked place, a blank and the typed address; "未填写" when both are blank. */
export function addressLine(card: UserCardInfo | undefined): string {
  const text = `${card?.company_location_address ?? ''} ${card?.company_address ?? ''}`;
  return text.trim() === '' ? NOT_FILLED : text;
}

/** The share card's name: its first four characters. */
export function shareCardName(name: string): string {
  return cutText(name, 4);
}

/** Address of the user's card QR code; it carries the login token, so it is only ever fetched, never shown. */
export function cardQrCodeUrl(token: string, userId: string): string {
  return `${apiUrl('/api/user.index/userInfoQrcode')}&token=${encodeURIComponent(token)}&user_id=${encodeURIComponent(userId)}`;
}

/** Page of the mini-program that shows the user's card. */
export function cardMiniProgramPath(userId: string): string {
  return `packageA/pages/me/card?user_id=${encodeURIComponent(userId)}`;
}

export const CARD_SHARE_TITLE = '这是我的名片，请惠存';
