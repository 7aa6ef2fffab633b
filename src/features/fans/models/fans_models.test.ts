/*
 * Checks how strictly the fans records read server JSON, what they write back and which time texts
 * they accept. Small factory functions build valid rows, and a case overrides just the field it is
 * about. The first table holds replies that must fail as a whole; the later tests cover absent
 * values, key order, local times and times with a zone.
 */
import { describe, expect, it } from 'vitest';
import { AgentMyfansModel } from './agent_my_fans_model';
import { AgFansListItem } from './agent_fans_list_info';
import { AgentBrowseUserInfo } from './agent_browse_user_info';
import { AgentFansDetailInfo } from './agent_my_fans_detail_info';
import { DirectInfo, MyFansTotal } from './my_fans_total';
import { parseFansTime } from './fans_fields';

/**
 * Without a zone this is local time, so the check for hour 10 below holds in whatever time zone
 * the tests run.
 */
const T = '2024-05-20 10:30:00';
/**
 * The overrides are spread last and so win over the defaults. Passing create_time: undefined
 * leaves the key in place with an undefined value, which needTime treats like a missing key.
 */
const fan = (o: Record<string, unknown> = {}) => ({ user_id: 1, agent_id: 2, create_time: T, total_price: '1.00', nickName: 'a', ...o });
/**
 * It has no agent_id, which lets the writing test see an absent id turn into null.
 */
const visitor = (o: Record<string, unknown> = {}) => ({ user_id: 3, create_time: T, ...o });
const order = (o: Record<string, unknown> = {}) => ({ order_id: 1, order_status: { text: '已完成', value: 30 }, pay_status: { text: '已付款', value: 20 }, create_time: T, ...o });

describe('fans records', () => {
  // Each read is wrapped in a function so that it throws inside the expectation and not while this
  // table is being built.
  it.each([
    ['a ranking row with a text visit count', () => AgFansListItem.fromJson({ fans_list: [fan({ browse_count: '3' })] })],
    ['a ranking row without a time', () => AgFansListItem.fromJson({ fans_list: [fan({ create_time: undefined })] })],
    ['a ranking row with a null time', () => AgFansListItem.fromJson({ fans_list: [fan({ create_time: null })] })],
    ['a ranking row with a time that is no date', () => AgFansListItem.fromJson({ fans_list: [fan({ create_time: '20 May' })] })],
    ['a ranking without its list', () => AgFansListItem.fromJson({})],
    ['a ranking row that is no object', () => AgFansListItem.fromJson({ fans_list: [1] })],
    ['a fans home without counts', () => AgentMyfansModel.fromJson({ browseList: [], fansList: [] })],
    ['a fans home with null counts', () => AgentMyfansModel.fromJson({ fansCount: null, browseList: [], fansList: [] })],
    ['a fans home without visitors', () => AgentMyfansModel.fromJson({ fansCount: {}, fansList: [] })],
    ['a fans home count with a fraction', () => AgentMyfansModel.fromJson({ fansCount: { total: 2.5 }, browseList: [], fansList: [] })],
    ['a fans home id sent as text', () => AgentMyfansModel.fromJson({ fansCount: {}, browseList: [], fansList: [fan({ user_id: '1' })] })],
    ['visitors without "early"', () => AgentBrowseUserInfo.fromJson({ today: [], yesterday: [] })],
    ['a visitor without a time', () => AgentBrowseUserInfo.fromJson({ today: [visitor({ create_time: undefined })], yesterday: [], early: [] })],
    ['a fan detail without orders', () => AgentFansDetailInfo.fromJson({ info: {} })],
    ['an order without "pay_status"', () => AgentFansDetailInfo.fromJson({ info: {}, order_list: { data: [order({ pay_status: undefined })] } })],
    ['an order page without "data"', () => AgentFansDetailInfo.fromJson({ info: {}, order_list: { total: 1 } })],
    ['a state code sent as text', () => AgentFansDetailInfo.fromJson({ info: {}, order_list: { data: [order({ order_status: { value: '30' } })] } })],
    ['a direct fan grade sent as text', () => MyFansTotal.fromJson({ directInfo: [{ grade: '20' }] })],
    ['a direct fans count sent as text', () => MyFansTotal.fromJson({ direct: '3' })],
    ['a direct fan list that is no list', () => MyFansTotal.fromJson({ directInfo: {} })],
  ])('%s fails the whole record', (_name, read) => {
    // Any thrown error satisfies this, so a new case should break only the point its name
    // mentions.
    expect(read).toThrow();
  });

  it('reads the fans home: counts may be empty, rows keep the server texts and drop the visit count', () => {
    // The empty fansCount is present but has no fields, which is allowed; leaving the object out
    // is one of the failing cases above.
    const m = AgentMyfansModel.fromJson({ fansCount: {}, browseList: [visitor()], fansList: [fan({ browse_count: 9, total_commission: '12.50' })] });
    expect([m.fansCount.yesterday, m.fansCount.thismonth, m.fansCount.total]).toEqual([undefined, undefined, undefined]);
    expect(m.fansList[0].totalCommission).toBe('12.50');
    expect(m.fansList[0].toJson()).not.toHaveProperty('browse_count');
    expect(m.browseList[0].createTime.getHours()).toBe(10);
    // The same extra key that the home row drops is kept by the ranking row.
    expect(AgFansListItem.fromJson({ fans_list: [fan({ browse_count: 9 })] }).fansList[0].browseCount).toBe(9);
    // An empty ranking is a valid answer, unlike a ranking without its list.
    expect(AgFansListItem.fromJson({ fans_list: [] }).fansList).toEqual([]);
  });

  it('writes every key back in order, times with milliseconds, absent values as null', () => {
    const v = AgentBrowseUserInfo.fromJson({ today: [visitor()], yesterday: [], early: [] }).today[0];
    // toEqual tells null from a missing key, so this fails if a field is left out instead of being
    // written as null.
    expect(v.toJson()).toEqual({ user_id: 3, agent_id: null, create_time: '2024-05-20T10:30:00.000', nickName: null, avatarUrl: null, remark: null });
    const d = DirectInfo.fromJson({ user_id: 5, from: '小林', grade: 30 });
    const keys = Object.keys(d.toJson());
    // Only three fields were sent, yet all 27 keys are written.
    expect(keys).toHaveLength(27);
    expect([keys[0], keys[25], keys[26]]).toEqual(['user_id', 'from', 'active']);
    expect(d.toJson()['from']).toBe('小林');
    // A list that was not sent stays undefined and does not become an empty array.
    expect(MyFansTotal.fromJson({ direct: 1, indirect: 2 }).directInfo).toBeUndefined();
  });

  it('writes a ranking row as the fans home row with the visit count last', () => {
    const row = AgFansListItem.fromJson({ fans_list: [fan({ browse_count: 4 })] }).fansList[0];
    const home = AgentMyfansModel.fromJson({ fansCount: {}, browseList: [], fansList: [fan()] }).fansList[0];
    // Comparing the key arrays checks the order, which the object comparison after it ignores.
    expect(Object.keys(row.toJson())).toEqual([...Object.keys(home.toJson()), 'browse_count']);
    expect(row.toJson()).toEqual({ ...home.toJson(), browse_count: 4 });
  });

  // Months count from 0 as in Date, so 4 is May. The half second in the last text is accepted but
  // not compared.
  it.each([
    ['2024-05-20 10:30:00', [2024, 4, 20, 10, 30, 0]],
    ['2024-05-20T10:30', [2024, 4, 20, 10, 30, 0]],
    ['2024-05-20', [2024, 4, 20, 0, 0, 0]],
    ['2024-05-20 23:59:59.5', [2024, 4, 20, 23, 59, 59]],
  ])('"%s" is a local date-time', (text, [y, mo, d, h, mi, s]) => {
    const t = parseFansTime(text)!;
    expect([t.getFullYear(), t.getMonth(), t.getDate(), t.getHours(), t.getMinutes(), t.getSeconds()]).toEqual([y, mo, d, h, mi, s]);
  });

  it('a zone in the text is honoured', () => {
    // Both texts name one instant: 10:30 at +08:00 is 02:30 in UTC. Comparing the ISO form keeps
    // the result independent of the machine's zone.
    expect(parseFansTime('2024-05-20T02:30:00Z')!.toISOString()).toBe('2024-05-20T02:30:00.000Z');
    expect(parseFansTime('2024-05-20 10:30:00+08:00')!.toISOString()).toBe('2024-05-20T02:30:00.000Z');
  });

  // The texts fail at different steps. "2024-02-30" fits the pattern but would roll over to 1
  // March, which the comparison of the day parts catches; hour 25 exceeds the limit of 23; the
  // text with two blanks does not fit the pattern, which takes one separator.
  it.each(['', '2024-02-30 10:00:00', '2024-05-20 25:00:00', '2024/05/20 10:00', '20 May 2024', '2024-05-20  10:00', '1716200000'])('"%s" is no date-time', (text) => {
    expect(parseFansTime(text)).toBeUndefined();
  });
});
