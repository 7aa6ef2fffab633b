// The edit rules of the bind-shop page, apart from the view so that they can be checked on their own.
import { textLength } from '@/core/utils/text_length';

/** Characters of a shop ID: the button enables when the trimmed text has exactly this many. */
export const SHOP_ID_LENGTH = 8;

export interface BindShopInput {
  text: string;
  isButtonEnabled: boolean;
  /** The found shop's user id; absent while no shop was found for the current text. */
  shopUserId: number | undefined;
  isShopShown: boolean;
  /** The text of the last search; absent before the first. */
  lastSearchedText: string | undefined;
}

/** The state after one edit of the field. Once enabled, the button stays enabled. */
export function onInputChanged(s: BindShopInput, text: string): BindShopInput & { clearGoods: boolean } {
  const next = { ...s, text, clearGoods: false };
  // Any edit away from the searched text forgets the shop; going back to it does not bring it back.
  if (text !== s.lastSearchedText) next.shopUserId = undefined;
  if (textLength(text.trim()) === SHOP_ID_LENGTH) next.isButtonEnabled = true;
  else {
    next.isShopShown = false;
    next.clearGoods = true;
  }
  return next;
}

/** The button's caption. */
export function bindButtonText(shopUserId: number | undefined): string {
  return shopUserId === undefined ? '搜索店铺' : '确认推广';
}

/** What a button tap does. */
export function buttonAction(s: BindShopInput): 'needId' | 'search' | 'bind' {
  if (!s.isButtonEnabled) return 'needId';
  if (s.shopUserId === undefined || s.shopUserId === 0) return 'search';
  return 'bind';
}
