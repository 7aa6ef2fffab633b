/*
 * Pins the pure rules behind the personal card page: its mode and title, the check before saving,
 * the background choice, the map answer and the poster texts. The cases work on card records and
 * plain values, with no page or network. Most card cases start from one complete card and change a
 * copy, so a result can be traced to the field that was changed.
 */
import { describe, expect, it } from 'vitest';
import { acceptMapResult } from '@/core/utils/safe_links';
import { AppConfig } from '@/core/config';
import { UserCardInfo } from '@/core/api/records/user_card_info';
import {
  TapGate,
  addressLine,
  cardMode,
  cardQrCodeUrl,
  cardTitle,
  parseLocationCallback,
  pickBackground,
  shareCardName,
  submitProblem,
} from './personal_card_rules';

/**
 * Holds the three fields the save check asks for and background id 2, which the list further down
 * contains at index 1.
 */
const full = UserCardInfo.fromJson({ true_name: '林小满', mobile: '13800138000', anchor_wechat: 'lin', post_img_id: 2 });

describe('modes and titles', () => {
  // No card yet means loading, while a loaded card with an empty name means create. Editing does
  // not change the mode, just the poster title.
  it.each([
    [undefined, 'loading', false, '个人名片'],
    [full, 'poster', false, '个人名片海报'],
    [full, 'poster', true, '个人名片设置'],
    [UserCardInfo.fromJson({ true_name: '' }), 'create', false, '个人名片设置'],
  ] as const)('%#: mode %s', (card, mode, editing, title) => {
    expect(cardMode(card)).toBe(mode);
    expect(cardTitle(mode, editing)).toBe(title);
  });
});

describe('the save check', () => {
  // Change is tested before completeness, and the name is asked for before the phone and the
  // WeChat id. A field set back to undefined equals one that was absent, but an empty string does
  // not, so clearing the absent email may be saved.
  it.each([
    ['unchanged', full, '信息没有改变'],
    ['changed and changed back', full.copyWith({ position: 'x' }).copyWith({ position: undefined }), '信息没有改变'],
    ['all three missing', full.copyWith({ true_name: '', mobile: undefined, anchor_wechat: undefined }), '请填写真实姓名'],
    ['no phone', full.copyWith({ mobile: '' }), '请填写电话号码'],
    ['no WeChat id', full.copyWith({ anchor_wechat: '' }), '请填写微信号'],
    ['a field emptied after being absent counts as a change', full.copyWith({ email: '' }), undefined],
  ])('%s', (_name, edited, problem) => {
    expect(submitProblem(full, edited)).toBe(problem);
  });
});

describe('the background choice', () => {
  const list = [
    { id: 1, file_path: 'https://h/p1.png' },
    { id: 2, file_path: 'https://h/p2.png' },
  ];

  // Id 2 sits at index 1. The card takes over the address from the list and is otherwise equal to
  // the original.
  it('keeps the card background when the list has it', () => {
    const r = pickBackground(list, full)!;
    expect(r.index).toBe(1);
    expect(r.card.equals(full.copyWith({ post_img_url: 'https://h/p2.png' }))).toBe(true);
  });

  // Id 9 is not in the list, so index 0 is taken and its id is stored as the text '1'. The
  // undefined problem means the card may now be saved, with no edit by the user.
  it('takes the first background for a card without a known one, which then counts as a change', () => {
    const card = full.copyWith({ post_img_id: '9' });
    const r = pickBackground(list, card)!;
    expect([r.index, r.card.post_img_id, r.card.post_img_url]).toEqual([0, '1', 'https://h/p1.png']);
    expect(submitProblem(card, r.card)).toBeUndefined();
  });

  it('leaves the card alone for an empty list', () => {
    expect(pickBackground([], full)).toBeUndefined();
  });
});

describe('the map picker answer', () => {
  const host = AppConfig.apiHost;
  // The address is addr followed by name, and city is left out. Refused are a missing latng, a
  // latitude of 300, a name that decodes to a tag, a backurl, and mapcallback.html found in the
  // query instead of the path.
  it.each([
    [`${host}/m/mapcallback.html?name=%E5%A4%A7%E5%8E%A6&latng=30.1,120.2&addr=%E6%96%87%E4%B8%89%E8%B7%AF&city=%E6%9D%AD%E5%B7%9E`, { company_location_address: '文三路大厦', company_location: '30.1,120.2' }],
    [`${host}/m/mapcallback.html?name=A&latng=30,120`, { company_location_address: 'A', company_location: '30,120' }],
    // what the web page itself refuses, the card refuses too
    [`${host}/m/mapcallback.html?name=A`, undefined],
    [`${host}/m/mapcallback.html?name=A&latng=300,120`, undefined],
    [`${host}/m/mapcallback.html?name=%3Cb%3E&latng=30,120`, undefined],
    [`${host}/m/mapcallback.html?backurl=x&name=A&latng=30,120`, undefined],
    [`${host}/m/picker.html?next=mapcallback.html&latng=30,120`, undefined],
    ['https://m.example.com/mapcallback.html?name=A&latng=30,120', undefined],
    ['javascript:alert(1)//mapcallback.html', undefined],
    [undefined, undefined],
    [42, undefined],
  ])('%s', (url, picked) => {
    expect(parseLocationCallback(url)).toEqual(picked);
  });

  // The card's parser and the web page's own check must accept the same addresses; otherwise the
  // page could close with an answer that the card drops.
  it.each([
    `${host}/m/mapcallback.html?name=A&latng=30,120&addr=B`,
    `${host}/m/mapcallback.html?name=A`,
    'https://m.example.com/mapcallback.html?name=A&latng=30,120',
  ])('agrees with the web page on %s', (url) => {
    expect(parseLocationCallback(url) !== undefined).toBe(acceptMapResult(url, host) !== undefined);
  });
});

describe('poster texts', () => {
  // The two parts are joined by one space that stays even when one part is missing, hence the
  // leading or trailing space. The placeholder appears when both are blank, and spaces alone count
  // as blank.
  it.each([
    [{}, '未填写'],
    [{ company_location_address: '  ', company_address: '' }, '未填写'],
    [{ company_address: '文三路90号' }, ' 文三路90号'],
    [{ company_location_address: '西湖区' }, '西湖区 '],
    [{ company_location_address: '西湖区', company_address: '90号' }, '西湖区 90号'],
  ])('address line of %j', (fields, text) => {
    expect(addressLine(new UserCardInfo(fields))).toBe(text);
  });

  // The limit is four characters as the user sees them. A thumb with a skin tone is two code
  // points and the family emoji five, so counting code points would cut them apart.
  it.each([
    ['林小满', '林小满'],
    ['欧阳小满', '欧阳小满'],
    ['欧阳小满子', '欧阳小满'],
    ['👍🏽👍🏽👍🏽👍🏽👍🏽', '👍🏽👍🏽👍🏽👍🏽'],
    ['\u{1F468}\u200D\u{1F469}\u200D\u{1F467}'.repeat(5), '\u{1F468}\u200D\u{1F469}\u200D\u{1F467}'.repeat(4)],
  ])('share card name of %s', (name, shown) => {
    expect(shareCardName(name)).toBe(shown);
  });

  // The & and = inside the values are escaped, so a token or id cannot add a parameter of its own.
  // Empty values keep their names in the address.
  it('puts the token and user id into the QR address as values only', () => {
    const url = cardQrCodeUrl('t&k', '5&x=1');
    expect(url).toContain('s=/api/user.index/userInfoQrcode&sys=app&token=t%26k&user_id=5%26x%3D1');
    expect(cardQrCodeUrl('', '')).toMatch(/&token=&user_id=$/);
  });
});

// The tap at 5999 comes 999 ms after the accepted one and is refused; 6000 is exactly 1000 ms
// after and passes. A refused tap does not restart the wait, or 6000 would fail too. The tap at
// 6500 is measured from 6000.
it('accepts an address tap at most once a second', () => {
  const gate = new TapGate(1000);
  expect([gate.accept(5000), gate.accept(5999), gate.accept(6000), gate.accept(6500)]).toEqual([true, false, true, false]);
});
