/*
 * Tests parsing of the live record and writing it back as JSON. Parsing is strict: a field of the
 * wrong type throws JsonTypeError instead of being skipped or converted. Writing keeps a fixed key
 * order and puts null where a value is absent.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '@/core/api/strict_json';
import { AgentUserLiveItem, BigOne, Good } from './agent_user_live_item';

describe('live data', () => {
  const room = { id: 1, roomid: 88, live_status: 105, start_time: '20:00', goods: [{ id: 2, create_time: '2026-01-02 03:04:05', img_url: 'g.png' }] };

  it.each([
    ['empty lists', { big_one: [], small_list: [] }, [undefined, undefined]],
    ['an empty object', {}, [undefined, undefined]],
    ['both', { big_one: [room], small_list: [room, room] }, [1, 2]],
  ])('%s', (_n, data, [big, small]) => {
    // An empty list reads as undefined, the same as a missing one, so callers have one case to
    // check for "no rooms".
    const item = AgentUserLiveItem.fromJson(data);
    expect(item.bigOne?.length).toBe(big);
    expect(item.smallList?.length).toBe(small);
  });

  it.each([
    ['an array', []],
    ['a text', 'x'],
    ['a room that is no object', { big_one: [1] }],
    ['a goods time that is no date-time', { big_one: [{ goods: [{ create_time: 'soon' }] }] }],
    ['a room id as text', { small_list: [{ roomid: '88' }] }],
  ])('%s fails', (_n, data) => {
    expect(() => AgentUserLiveItem.fromJson(data)).toThrow(JsonTypeError);
  });

  it('writes rooms and goods in order, times as ISO texts, absent as null', () => {
    const b = BigOne.fromJson(room);
    expect(b.isLiving).toBe(true);
    const out = b.toJson();
    // Object.keys follows insertion order and toEqual compares arrays by position, so this pins
    // the order of the keys as well as their names.
    expect(Object.keys(out)).toEqual(['id', 'name', 'user_id', 'roomid', 'list_img', 'cover_img', 'share_img', 'feeds_img', 'live_status', 'start_time', 'end_time', 'anchor_name', 'anchor_wechat', 'goods', 'user_avatarUrl']);
    const g = (out['goods'] as Record<string, unknown>[])[0];
    expect(Object.keys(g)).toEqual(['id', 'live_id', 'room_id', 'goods_id', 'shop_user_id', 'create_time', 'update_time', 'img_url', 'price']);
    // The text has no zone and is read as local time. Comparing instants keeps the test
    // independent of the machine's time zone; month 0 is January.
    expect(new Date(g['create_time'] as string).getTime()).toBe(new Date(2026, 0, 2, 3, 4, 5).getTime());
    expect(g['update_time']).toBeNull();
    expect(new Good().toJson()['create_time']).toBeNull();
    expect(BigOne.fromJson({}).toJson()['goods']).toBeNull();
    // Status 105 counts as living, as checked above, while 102 does not.
    expect(BigOne.fromJson({ live_status: 102 }).isLiving).toBe(false);
  });
});
