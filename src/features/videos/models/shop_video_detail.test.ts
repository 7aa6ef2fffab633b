/*
 * Checks how a detail reply is read by ShopVideoDetail.fromJson and written back by toJson. The
 * cases fix what the field tables promise: which keys each video record knows, how times, dates
 * and prices are normalised, and which values make the whole read throw instead of leaving a field
 * unset.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '@/core/api/strict_json';
import { ShopVideoDetail } from './shop_video_detail';

describe('the video detail record', () => {
  it('a reply with only "itself_info" leaves the neighbours unset and writes all three keys', () => {
    const d = ShopVideoDetail.fromJson({ itself_info: { id: 1 } });
    expect([d.itselfInfo?.id, d.needNextInfo, d.needLastInfo]).toEqual([1, undefined, undefined]);
    // Unset neighbours still get their keys, in table order.
    expect(Object.keys(d.toJson())).toEqual(['itself_info', 'need_next_info', 'need_last_info']);
  });

  it('the previous video keeps its files and publisher; the same keys under the next one are ignored', () => {
    const full = { video: { file_path: 'https://v/1.mp4' }, cover: { file_path: 'c' }, card: { file_path: 'k' }, user: { user_id: 5 } };
    const d = ShopVideoDetail.fromJson({ need_last_info: full, need_next_info: full });
    // `userId` is a table row without a declared type, hence the cast.
    expect([d.needLastInfo?.video?.filePath, (d.needLastInfo?.user as { userId?: number })?.userId]).toEqual(['https://v/1.mp4', 5]);
    // The next video's table has no row for these keys, so they are neither read nor written.
    expect('video' in d.needNextInfo!.toJson()).toBe(false);
    expect('user' in d.needNextInfo!.toJson()).toBe(false);
  });

  it.each([
    ['without zone, blank separator: local time with T and milliseconds', '2026-05-15 08:30:00', '2026-05-15T08:30:00.000'],
    ['with a fraction', '2026-05-15T08:30:01.5', '2026-05-15T08:30:01.500'],
    ['with a zone: UTC with Z', '2026-05-15 08:30:00+08:00', '2026-05-15T00:30:00.000Z'],
    ['in UTC', '2026-05-15T08:30:00Z', '2026-05-15T08:30:00.000Z'],
  ])('a time %s', (_n, text, written) => {
    const d = ShopVideoDetail.fromJson({ itself_info: { create_time: text } });
    // A zone moves the time to UTC: 08:30 at +08:00 is written as 00:30 with Z. Without a zone the
    // clock time stays as it was.
    expect(d.toJson()['itself_info']['create_time']).toBe(written);
  });

  it('a shop validity with a time of day is written as the date alone', () => {
    const d = ShopVideoDetail.fromJson({ itself_info: { good: { shop: { business_valid_start: '2026-01-02 23:59:00', business_valid_end: '2027-01-02' } } } });
    const shop = d.toJson()['itself_info']['good']['shop'];
    // 23:59 is cut off and not rounded up to the next day.
    expect([shop['business_valid_start'], shop['business_valid_end']]).toEqual(['2026-01-02', '2027-01-02']);
  });

  it('the next video normalises any selfcash and goods price; the video itself takes text only', () => {
    const d = ShopVideoDetail.fromJson({ need_next_info: { selfcash: 5, good: { goods_price: 12.5 } }, itself_info: { selfcash: '5.00' } });
    // The number 5 becomes '5' without decimals, while the text '5.00' keeps them.
    expect([d.needNextInfo?.selfcash, d.needNextInfo?.good?.goodsPrice, d.itselfInfo?.selfcash]).toEqual(['5', '12.5', '5.00']);
    expect(d.toJson()['need_next_info']['selfcash']).toBe('5');
  });

  it.each([
    ['selfcash as a number under itself_info', { itself_info: { selfcash: 5 } }],
    ['parentSelfcash as text', { need_next_info: { parentSelfcash: '1' } }],
    ['a time that does not parse', { itself_info: { update_time: '昨天' } }],
    ['a time as a number', { itself_info: { create_time: 1700000000 } }],
    ['the empty time text', { itself_info: { create_time: '' } }],
    ['the goods sku as a list', { itself_info: { good: { sku: [{}] } } }],
    ['a picture time that does not parse', { itself_info: { good: { image: [{ create_time: 'x' }] } } }],
  ])('%s fails the read', (_n, json) => {
    // One bad value deep in the goods, such as a picture's time, fails the entire detail.
    expect(() => ShopVideoDetail.fromJson(json)).toThrow(JsonTypeError);
  });
});
