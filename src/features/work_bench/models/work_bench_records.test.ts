/*
 * Checks the JSON contract of the work-bench and trade records. The first group runs the panel and
 * report readers through shared tables for empty and mistyped input, then checks exact values and
 * a round trip. The second group covers the trade, order and profit records, mainly where a number
 * and a text are treated differently. Records are parsed from inline literals, so the tests share
 * no mutable state.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '@/core/api/strict_json';
import { ProfitListItem } from './profit_list_item';
import { TradeDetailItem } from './trade_detail_item';
import { TradeListItem } from './trade_list_item';
import { TradeOrderItem } from './trade_order_item';
import { WorkBenchDealCategreyItem } from './work_bench_dealcategrey_item';
import { WorkBenchDealPriceItem } from './work_bench_dealprice_item';
import { WorkBenchDealTimeItem } from './work_bench_dealtime_item';
import { WorkBenchGoodShareItem } from './work_bench_goodshare_item';
import { WorkBenchGoodstransactionItem } from './work_bench_goodstransaction_item';
import { WorkBenchIncomeItem } from './work_bench_income_item';

/**
 * Keys are the short names used by the failure table below; a row naming a key that is not here
 * would call undefined and fail with a TypeError instead of JsonTypeError.
 */
const readers: Record<string, (json: Record<string, any>) => { toJson(): Record<string, any> }> = {
  income: WorkBenchIncomeItem.fromJson,
  share: WorkBenchGoodShareItem.fromJson,
  trade: WorkBenchGoodstransactionItem.fromJson,
  time: WorkBenchDealTimeItem.fromJson,
  price: WorkBenchDealPriceItem.fromJson,
  category: WorkBenchDealCategreyItem.fromJson,
};

describe('work-bench records', () => {
  it.each(Object.entries(readers))('%s: an empty object parses with every field absent', (_name, read) => {
    // Constructor parameters become own properties even when undefined, so Object.values sees the
    // unset fields. The second check then expects null for each written key.
    const r = read({});
    expect(Object.values(r).every((v) => v === undefined)).toBe(true);
    expect(Object.values(r.toJson()).every((v) => v === null)).toBe(true);
  });

  // Rows place the wrong type at different depths, from a top-level total down to a single list
  // entry such as the 2 in ['1', 2], to show that one bad leaf rejects the entire record.
  it.each([
    ['share', { total_share_goods: '3' }],
    ['trade', { total_transaction_cash: 120 }],
    ['income', { form_day: { legend: { data: [1, 2] } } }],
    ['trade', { form_week: { xAxis: { data: ['1', 2] } } }],
    ['share', { form_day: { series: ['text'] } }],
    ['income', { userInfo: 'me' }],
    ['income', { userInfo: { grade: '20' } }],
    ['time', { form_week: { bar_data: { series: {} } } }],
    ['price', { form_month: { description: 5 } }],
    ['category', { form_week: { normal_data: 'rows' } }],
  ])('%s: %j fails the whole parse', (name, json) => {
    // The call is wrapped in a function so that expect can catch the throw.
    expect(() => readers[name](json)).toThrow(JsonTypeError);
  });

  it('keeps texts, counts and lists exactly as sent', () => {
    // Mixes a text, a number and an object to show that series values are not converted.
    const series = [{ name: 's', data: ['0', 1, { value: 2 }] }];
    const r = WorkBenchIncomeItem.fromJson({ userInfo: { total_income: '12.50', grade: 20 }, form_day: { legend: { data: ['a'] }, xAxis: { data: ['1', '2'] }, series } });
    expect(r.userInfo?.total_income).toBe('12.50');
    expect(r.userInfo?.grade).toBe(20);
    expect(r.form_day?.xAxis?.data).toEqual(['1', '2']);
    expect(r.form_day?.series).toEqual(series);
    expect(WorkBenchGoodShareItem.fromJson({ total_share_goods: 3 }).total_share_goods).toBe(3);
    expect(WorkBenchGoodstransactionItem.fromJson({ total_transaction_cash: '120' }).total_transaction_cash).toBe('120');
  });

  it('goods share: series elements become records; "success_rate" takes any value; unknown keys are ignored', () => {
    // The undefined case covers a key that is present without a value. The series element leaves
    // out its name, which must read as undefined without failing the parse.
    for (const rate of [12.5, '12.5', undefined]) {
      const r = WorkBenchGoodShareItem.fromJson({ extra: [1], form_day: { success_rate: rate, series: [{ data: [{ value: 1 }] }] } });
      expect(r.form_day?.success_rate).toBe(rate);
      expect(r.form_day?.series?.[0].name).toBeUndefined();
      expect(r.form_day?.series?.[0].data).toEqual([{ value: 1 }]);
    }
  });

  it('writes itself back under the same keys, nested records through their own writers', () => {
    // Fills every key of the record and of its day block, because a key left out would come back
    // as null and break the comparison. The null periods are read as undefined and written as null
    // again; the empty data list must stay a list.
    const json = { total_share_goods: 1, total_share_times: 2, form_day: { count_share: 1, count_browse: 0, count_order: 0, success_rate: '0', legend: { data: ['x'] }, series: [{ name: 'n', data: [] }], description: 'd' }, form_week: null, form_month: null };
    expect(WorkBenchGoodShareItem.fromJson(json).toJson()).toEqual(json);
  });
});

describe('trade records', () => {
  it('trade detail rates keep the text form of a number or a text', () => {
    // The number 12.5 becomes "12.5", while the text "12.50" keeps its zero, so a rate is not
    // parsed and formatted anew.
    expect(TradeDetailItem.fromJson({ success_rate: 12.5, refund_rate: '12.50' })).toMatchObject({ success_rate: '12.5', refund_rate: '12.50' });
    expect(TradeDetailItem.fromJson({}).success_rate).toBeUndefined();
  });

  // Each row holds a function, so parsing happens inside expect. Commission fails both ways: the
  // detail wants a text and rejects 3.5, the order and profit records want a number and reject "3"
  // and "2.0".
  it.each([
    ['trade list', () => TradeListItem.fromJson({ id: '1' })],
    ['trade list', () => TradeListItem.fromJson({ goods_name: 5 })],
    ['trade detail', () => TradeDetailItem.fromJson({ commission: 3.5 })],
    ['trade order', () => TradeOrderItem.fromJson({ commission: '3' })],
    ['profit', () => ProfitListItem.fromJson({ commission: '2.0' })],
  ])('%s: a value of the wrong type fails', (_name, parse) => {
    expect(parse).toThrow(JsonTypeError);
  });

  it('commissions are JSON numbers, whole or not', () => {
    expect(TradeOrderItem.fromJson({ commission: 3 }).commission).toBe(3);
    expect(TradeOrderItem.fromJson({ commission: 0.5 }).commission).toBe(0.5);
    // In JavaScript 2.0 and 2 are the same number. The extra order_id also shows that keys the
    // record does not know are ignored.
    expect(ProfitListItem.fromJson({ commission: 2.0, order_id: 'not read' }).commission).toBe(2);
  });
});
