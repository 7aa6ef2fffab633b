/*
 * Checks the edit rules without rendering the page: typed texts are folded through
 * `onInputChanged`, and the resulting state is compared directly or passed on to the caption and
 * action functions.
 */
import { describe, expect, it } from 'vitest';
import { bindButtonText, buttonAction, onInputChanged, type BindShopInput } from './bind_shop_rules';

const start: BindShopInput = { text: '', isButtonEnabled: false, shopUserId: undefined, isShopShown: false, lastSearchedText: undefined };

/** Types each text in turn from `s`. */
function typeAll(s: BindShopInput, ...texts: string[]): BindShopInput & { clearGoods: boolean } {
  // `clearGoods` reflects the last edit alone, since each call sets it afresh: "SHOP1001" gives
  // false, and "SHOP100" after it gives true.
  let cur = { ...s, clearGoods: false };
  for (const t of texts) cur = onInputChanged(cur, t);
  return cur;
}

/**
 * The state after a successful search. `text` equals `lastSearchedText`, so the id 5101 survives
 * until a different text is typed.
 */
const found: BindShopInput = { text: 'SHOP1001', isButtonEnabled: true, shopUserId: 5101, isShopShown: true, lastSearchedText: 'SHOP1001' };

describe('bind-shop edit rules', () => {
  it.each([
    ['7 characters', ['SHOP100'], { isButtonEnabled: false }],
    ['exactly 8', ['SHOP1001'], { isButtonEnabled: true }],
    ['8 with blanks around', ['  SHOP1001 '], { isButtonEnabled: true, text: '  SHOP1001 ' }],
    ['9 characters', ['SHOP10011'], { isButtonEnabled: false }],
    ['8 then one deleted: stays enabled', ['SHOP1001', 'SHOP100'], { isButtonEnabled: true, isShopShown: false, clearGoods: true }],
    ['8 Chinese characters', ['山野茶铺山野茶铺'], { isButtonEnabled: true }],
  ] as const)('%s', (_name, texts, want) => {
    // Compares just the fields each row names; the others may hold anything.
    expect(typeAll(start, ...texts)).toMatchObject(want);
  });

  it('one deleted after a find hides the card and forgets the shop; the button stays enabled', () => {
    const s = typeAll(found, 'SHOP100');
    expect(s).toMatchObject({ isShopShown: false, shopUserId: undefined, isButtonEnabled: true, clearGoods: true });
    expect(bindButtonText(s.shopUserId)).toBe('搜索店铺');
  });

  it('a change after a find reads "搜索店铺" and keeps the card while 8 characters remain; going back does not bring the shop back', () => {
    // "SHOP1002" still has 8 characters, so the card stays, but it differs from the searched text,
    // so the id goes.
    const changed = typeAll(found, 'SHOP1002');
    expect(changed).toMatchObject({ isShopShown: true, shopUserId: undefined, clearGoods: false });
    expect(bindButtonText(changed.shopUserId)).toBe('搜索店铺');
    // The second edit matches `lastSearchedText` again, yet the id was dropped by the first, and
    // an edit never sets one.
    expect(typeAll(found, 'SHOP1002', 'SHOP1001').shopUserId).toBeUndefined();
    expect(bindButtonText(found.shopUserId)).toBe('确认推广');
  });

  it.each([
    ['never 8 characters', start, 'needId'],
    ['enabled, no shop', { ...start, isButtonEnabled: true }, 'search'],
    ['enabled, shop id 0', { ...start, isButtonEnabled: true, shopUserId: 0 }, 'search'],
    ['a found shop', found, 'bind'],
  ] as const)('the button with %s: %s', (_name, s, want) => {
    expect(buttonAction(s)).toBe(want);
  });
});
