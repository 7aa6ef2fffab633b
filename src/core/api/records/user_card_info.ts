/*
 * Holds a flat card record that is read, written, copied and compared through one ordered key
 * list. Reading turns each raw value into a number or text by its key, and writing emits the same
 * keys with null for unset ones.
 */
import { asInt, asText, textForm } from '@/core/api/json_read';

type CardFields = {
  avatarUrl?: string;
  user_id?: number;
  true_name?: string;
  mobile?: string;
  anchor_wechat?: string;
  email?: string;
  position?: string;
  company_name?: string;
  company_location?: string;
  company_location_address?: string;
  company_address?: string;
  company_website?: string;
  post_img_id?: string;
  count_forward?: string;
  post_img_url?: string;
};

/**
 * Order matters: the empty-text rule takes the first 12 entries by position, so a key inserted
 * before `post_img_id` shifts that boundary.
 */
const KEYS = [
  'avatarUrl',
  'user_id',
  'true_name',
  'mobile',
  'anchor_wechat',
  'email',
  'position',
  'company_name',
  'company_location',
  'company_location_address',
  'company_address',
  'company_website',
  'post_img_id',
  'count_forward',
  'post_img_url',
] as const;

/** The texts from `avatarUrl` to `company_website` read an empty value as absent. */
const EMPTY_AS_ABSENT = new Set<string>(KEYS.slice(0, 12).filter((k) => k !== 'user_id'));

/** The user's personal card. A field of an unexpected JSON type reads as absent. */
export class UserCardInfo implements CardFields {
  avatarUrl?: string;
  user_id?: number;
  true_name?: string;
  mobile?: string;
  anchor_wechat?: string;
  email?: string;
  position?: string;
  company_name?: string;
  company_location?: string;
  company_location_address?: string;
  company_address?: string;
  company_website?: string;
  post_img_id?: string;
  count_forward?: string;
  post_img_url?: string;

  constructor(init: CardFields = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: Record<string, any>): UserCardInfo {
    const f: Record<string, unknown> = {};
    for (const k of KEYS) {
      const v = json[k];
      // An empty `email` becomes undefined, while an empty `post_img_url` stays an empty text.
      if (k === 'user_id') f[k] = asInt(v);
      else if (k === 'post_img_id' || k === 'count_forward') f[k] = textForm(v);
      else {
        const t = asText(v);
        f[k] = EMPTY_AS_ABSENT.has(k) && t === '' ? undefined : t;
      }
    }
    return new UserCardInfo(f as CardFields);
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const k of KEYS) out[k] = this[k] ?? null;
    return out;
  }

  /**
   * The changes are spread last, so a key passed explicitly as undefined clears that field, while
   * a key left out keeps its value.
   */
  copyWith(changes: CardFields = {}): UserCardInfo {
    const base: Record<string, unknown> = {};
    for (const k of KEYS) base[k] = this[k];
    return new UserCardInfo({ ...(base as CardFields), ...changes });
  }

  /**
   * Strict comparison is enough because the declared fields are numbers and texts; two unset
   * fields count as equal.
   */
  equals(other: unknown): boolean {
    return other instanceof UserCardInfo && KEYS.every((k) => this[k] === other[k]);
  }
}
