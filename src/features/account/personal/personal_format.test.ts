/*
 * Pins down the texts and numbers the personal tab shows, mostly at the edges: no user, missing
 * fields, unknown grades, counts around each limit and unreadable counters. The functions are
 * pure, so each case is just an input and its expected result.
 */
import { describe, expect, it } from 'vitest';
import { AgentMyUserInfo } from '@/core/api/records/agent_my_user_info';
import { countBadge, gradeBadge, headerValuesOf, orderCountsOf, versionLine } from './personal_format';

describe('header values', () => {
  it('no user: "未登录", no grade, empty earnings and fee', () => {
    expect(headerValuesOf(undefined)).toEqual({ avatar: '', nickName: '未登录', gradeName: '', grade: undefined, balance: '', totalIncome: '', service: '' });
  });

  // A signed-in user without earnings reads "0", while nobody signed in gives empty text, so the
  // two states stay distinct.
  it('a user: missing earnings read "0", a missing fee and name are empty', () => {
    const v = headerValuesOf(new AgentMyUserInfo({ avatarUrl: 'a.png', grade: 20, grade_name: 'VIP会员' }));
    expect(v).toEqual({ avatar: 'a.png', nickName: '', gradeName: 'VIP会员', grade: 20, balance: '0', totalIncome: '0', service: '' });
    expect(headerValuesOf(new AgentMyUserInfo({ balance: '12.5', total_income: '99', service: '1' }))).toMatchObject({ balance: '12.5', totalIncome: '99', service: '1' });
  });
});

describe('badges', () => {
  it.each([
    [20, 'icon_vip'],
    [30, 'icon_hehuoren'],
    [10, undefined],
    [40, undefined],
    [undefined, undefined],
  ])('grade %s → %s', (grade, name) => {
    // For a grade without a badge, name is undefined and the && passes that on as the expected
    // image.
    expect(gradeBadge(grade)?.image).toBe(name && `/assets/images/person/${name}.png`);
  });

  // The edges matter: 7 is narrow, 10 is the first wide pill, 99 the last shown as a number, and
  // 100 turns into dots.
  it.each([
    [0, undefined],
    [-1, undefined],
    [7, { text: '7', wide: false }],
    [10, { text: '10', wide: true }],
    [99, { text: '99', wide: true }],
    [100, { text: '···', wide: true }],
  ])('count %s', (n, badge) => {
    expect(countBadge(n)).toEqual(badge);
  });
});

it('version line: missing parts are empty', () => {
  expect(versionLine('1.2.0', '35')).toBe('V1.2.0.35');
  // The "V" and the dot are fixed, so they remain even when both parts are missing.
  expect(versionLine(undefined, undefined)).toBe('V.');
});

// The counters come from loose JSON: the text '4' becomes the number 4, while null, 'x', an object
// or an absent key gives 0.
it.each([
  [{ delivery_count: 2 }, { delivery: 2, received: 0 }],
  [{ delivery_count: 3, received_count: 5 }, { delivery: 3, received: 5 }],
  [{ delivery_count: null, received_count: '4' }, { delivery: 0, received: 4 }],
  [{ delivery_count: 'x', received_count: {} }, { delivery: 0, received: 0 }],
])('order counters %j', (data, counts) => {
  expect(orderCountsOf(data)).toEqual(counts);
});
