/*
 * Pins down the slot choice, labels, stock texts and countdown of the seckill pages. The functions
 * take the hour or moment as an argument, so most cases pass plain numbers or dates; only the
 * first table sets the shared test clock and reads it back through `Clock.hour()`. Many rows sit
 * on a boundary, such as exactly midnight, 10000 sales or more sold than on offer.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Clock, setClockForTest } from '@/core/utils/clock';
import { MiaoShaHeaderItem } from './miao_sha_header_item';
import { chooseSlot, countdownParts, goodItemTexts, limitText, salesText, slotLabel, slotScrollOffset, slotWidth, stockRatio } from './seckill_texts';

// The test clock is shared state; without this reset a fixed time would carry over into later
// tests.
afterEach(() => setClockForTest(undefined));

const slots = (...hours: (number | undefined)[]) => hours.map((h) => MiaoShaHeaderItem.fromJson({ start_hour: h ?? null }));
/** A local moment of 1 June 2024. */
const at = (h: number, m = 0, s = 0) => new Date(2024, 5, 1, h, m, s);

describe('slot choice and labels', () => {
  // A label depends on whole hours since the start. At 11 the slot at 8 is 3 hours old and reads
  // "已开始", while the one at 10 is 1 hour old and still reads "正在疯抢". At 23 even the chosen slot at
  // 14 is past that limit.
  it.each([
    ['09:30', 9, 0, ['正在疯抢', '即将开始', '即将开始', '即将开始']],
    ['11:05', 11, 1, ['已开始', '正在疯抢', '即将开始', '即将开始']],
    ['06:00', 6, 0, ['即将开始', '即将开始', '即将开始', '即将开始']],
    ['23:00', 23, 3, ['已开始', '已开始', '已开始', '已开始']],
  ])('at %s with slots at 8, 10, 12 and 14', (_t, hour, chosen, labels) => {
    setClockForTest(at(hour as number, 30));
    const list = slots(8, 10, 12, 14);
    expect(chooseSlot(list, Clock.hour()).chosen).toBe(chosen);
    expect(list.map((s) => slotLabel(s.startHour, Clock.hour()))).toEqual(labels);
  });

  it('a slot without a start hour is never chosen and reads "即将开始"', () => {
    expect(chooseSlot(slots(undefined, 8, 10), 9).chosen).toBe(1);
    // Nothing has started at 6, so the walk halts at the slot for 8 with no earlier one to return
    // and gives that index, 1, not the hourless slot at 0.
    expect(chooseSlot(slots(undefined, 8, 10), 6).chosen).toBe(1);
    expect(chooseSlot(slots(8, undefined), 23).chosen).toBe(0);
    expect(chooseSlot(slots(undefined, undefined), 9).chosen).toBe(-1);
    expect(slotLabel(undefined, 23)).toBe('即将开始');
  });

  it('seven slots with the last one chosen scroll the row by two slot widths; fewer stay put', () => {
    const seven = slots(0, 8, 10, 12, 14, 16, 20);
    // No slot starts after 23, so `stop` is the list length 7 while `chosen` is the last index 6.
    // The offset is then 7 - 5 = 2 widths.
    const late = chooseSlot(seven, 23);
    expect(late).toEqual({ chosen: 6, stop: 7 });
    expect(slotScrollOffset(7, late.stop, 390)).toBeCloseTo(2 * slotWidth(390));
    expect(slotWidth(390)).toBeCloseTo(379 / 5.5);
    const morning = chooseSlot(seven, 9);
    expect(morning).toEqual({ chosen: 1, stop: 2 });
    expect(slotScrollOffset(7, morning.stop, 390)).toBeUndefined();
    expect(slotScrollOffset(5, 5, 390)).toBeUndefined();
  });
});

describe('goods item texts and bar', () => {
  const figures = (o: Partial<{ startHour: number; subsidyAmount: string; subsidyStockLimit: number; subsidyCount: number }>) => ({ startHour: 8, subsidyAmount: '0', subsidyStockLimit: 0, subsidyCount: 0, ...o });
  // An empty start text means the sale has begun. Before the start the full limit is shown (50,
  // ignoring the 20 sold); afterwards the remainder, 50 - 20 = 30. Selling 12 of 10 would give -2
  // and is held at 0.
  it.each([
    ['not started, subsidised', 7, figures({ startHour: 10, subsidyAmount: '5', subsidyStockLimit: 50, subsidyCount: 20 }), { startText: '10:00开抢', stockText: '仅限50件' }],
    ['not started, not subsidised', 7, figures({ startHour: 10 }), { startText: '10:00开抢', stockText: '正在抢购' }],
    ['started, none sold', 9, figures({ subsidyAmount: '5', subsidyStockLimit: 50 }), { startText: '', stockText: '正在抢购' }],
    ['started, 20 of 50 sold', 9, figures({ subsidyAmount: '5', subsidyStockLimit: 50, subsidyCount: 20 }), { startText: '', stockText: '仅剩30件' }],
    ['more sold than on offer', 9, figures({ subsidyAmount: '5', subsidyStockLimit: 10, subsidyCount: 12 }), { startText: '', stockText: '仅剩0件' }],
  ])('%s', (_n, hour, g, texts) => {
    expect(goodItemTexts(g, hour)).toEqual(texts);
  });

  it('a start text once set stays when the hour passes', () => {
    const g = figures({ startHour: 10 });
    const before = goodItemTexts(g, 9);
    expect(goodItemTexts(g, 11, before).startText).toBe('10:00开抢');
  });

  // The count is tested before the limit, so 0 and -3 give nothing. A limit of 0 returns 1 before
  // any division, and 60 / 50 = 1.2 is cut to 1.
  it.each([
    [0, 50, undefined],
    [20, 50, 0.4],
    [60, 50, 1],
    [5, 0, 1],
    [-3, 50, undefined],
  ])('%i of %i sold: ratio %s', (count, limit, ratio) => {
    expect(stockRatio(count, limit)).toBe(ratio);
  });

  it.each([
    [0, 0, '限购100件'],
    [200, 50, '仅限150件'],
    [10, 12, '仅限0件'],
  ])('coupon card limit %i, sold %i: %s', (limit, count, text) => {
    expect(limitText(limit, count)).toBe(text);
  });
});

describe('seckill detail texts', () => {
  // At 10:05:07 there are 86400 - 36307 = 50093 seconds left: 13 hours, 54 minutes and 53 seconds.
  // Midnight counts as the start of a full day, and a fraction of a second does not shorten it.
  it.each([
    ['23:59:30', at(23, 59, 30), [0, 0, 30]],
    ['10:05:07', at(10, 5, 7), [13, 54, 53]],
    ['midnight', at(0, 0, 0), [24, 0, 0]],
    ['midnight and a fraction', new Date(2024, 5, 1, 0, 0, 0, 900), [24, 0, 0]],
  ])('countdown at %s', (_n, now, parts) => {
    expect(countdownParts(now)).toEqual(parts);
  });

  // The short form starts above 10000, so 10000 itself stays as it is and 10001 rounds to "1.00万".
  // Text that is not a whole number comes back unchanged.
  it.each([
    ['9876', '9876'],
    ['10000', '10000'],
    ['12345', '1.23万'],
    ['10001', '1.00万'],
    [undefined, '0'],
    ['约1万', '约1万'],
  ])('sales %s show %s', (sales, text) => {
    expect(salesText(sales)).toBe(text);
  });
});
