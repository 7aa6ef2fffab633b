/*
 * Checks how a material record and its nested files are read from JSON and written back. Two
 * factories build complete rows, and each case overrides just the fields it is about, so a failure
 * points at those fields. The cases cover a full round trip, the forms the file list may take, and
 * times that cannot be read, which must give an absent value and not an error.
 */
import { describe, expect, it } from 'vitest';
import { ThingsListItem } from './things_list_item';

const file = (over: Record<string, unknown> = {}) => ({
  id: 1011,
  spread_id: 101,
  name: '物料1',
  img: 'http://h/a.png',
  thumbnail: 'http://h/a-s.png',
  create_time: '2024-05-31 08:00:00',
  update_time: '2024-05-31T08:00:00Z',
  wxapp_id: 10001,
  ...over,
});

/**
 * Overrides are spread last, so they win even when undefined: `{ file: undefined }` replaces the
 * two default files instead of falling back to them.
 */
const material = (over: Record<string, unknown> = {}) => ({
  id: 101,
  is_show: 1,
  name: '朋友圈文案 1',
  cate_id: 1,
  img: 'http://h/m.png',
  des: '好物推荐',
  helper_url: 'http://h/guide',
  sort: 9,
  create_time: '2024-05-31 08:00:00',
  update_time: '2024-05-31 09:30:15',
  wxapp_id: 10001,
  is_delete: 0,
  file: [file(), file({ id: 1012, name: '物料2' })],
  ...over,
});

describe('ThingsListItem', () => {
  it('reads its files as records and its times as dates, and writes both back in key order', () => {
    const m = ThingsListItem.fromJson(material());
    expect(m.file!.map((f) => [f.id, f.spread_id, f.name, f.img, f.thumbnail])).toEqual([
      [1011, 101, '物料1', 'http://h/a.png', 'http://h/a-s.png'],
      [1012, 101, '物料2', 'http://h/a.png', 'http://h/a-s.png'],
    ]);
    // A text without a zone is local time, and the month index counts from zero, so 4 is May.
    expect(m.update_time).toEqual(new Date(2024, 4, 31, 9, 30, 15));
    expect(m.file![0].update_time!.toISOString()).toBe('2024-05-31T08:00:00.000Z');
    const json = m.toJson();
    expect(Object.keys(json)).toEqual(['id', 'is_show', 'name', 'cate_id', 'img', 'des', 'helper_url', 'sort', 'create_time', 'update_time', 'wxapp_id', 'is_delete', 'file']);
    expect(json['create_time']).toBe(new Date(2024, 4, 31, 8).toISOString());
    expect(Object.keys((json['file'] as Record<string, unknown>[])[0])).toEqual(['id', 'spread_id', 'name', 'img', 'thumbnail', 'create_time', 'update_time', 'wxapp_id']);
    expect(ThingsListItem.fromJson(json as Record<string, unknown>).toJson()).toEqual(json);
  });

  it.each([
    ['no files', { file: [] }, []],
    ['files absent', { file: undefined }, undefined],
    ['rows that are not objects left out', { file: [file(), 'x', null, 3] }, [1011]],
  ])('%s', (_name, over, ids) => {
    const m = ThingsListItem.fromJson(material(over));
    expect(m.file?.map((f) => f.id)).toEqual(ids);
  });

  // 30 February must be refused, not rolled over into March.
  it.each(['', '31/05/2024', '2024-02-30 10:00:00', 20240531])('a time that is no date-time (%j) reads as absent', (t) => {
    const m = ThingsListItem.fromJson(material({ create_time: t, file: [file({ update_time: t })] }));
    expect([m.create_time, m.file![0].update_time]).toEqual([undefined, undefined]);
    expect(m.toJson()['create_time']).toBeNull();
  });
});
