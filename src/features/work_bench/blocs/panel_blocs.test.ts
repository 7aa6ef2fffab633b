import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseResp } from '@/core/net/base_resp';
import { getReply } from '@/core/api/request_support';
import { WorkBenchIncomeBloc } from './work_bench_income_bloc';
import { FetchWorkBenchIncome, FetchWorkBenchIncomeWithIndex } from './work_bench_income_event';
import { WorkBenchIncomeError, WorkBenchIncomeResult } from './work_bench_income_state';
import { WorkBenchGoodshareBloc } from './work_bench_goodshare_bloc';
import { FetchWorkBenchGoodShare, FetchWorkBenchIGoodShareWithIndex } from './work_bench_goodshare_event';
import { WorkBenchGoodshareError, WorkBenchGoodshareResult } from './work_bench_goodshare_state';
import { WorkBenchGoodstransactionBloc } from './work_bench_goodstransaction_bloc';
import { FetchWorkBenchGoodstransaction, FetchWorkBenchGoodstransactionWithIndex } from './work_bench_goodstransaction_event';
import { WorkBenchGoodstransactionError, WorkBenchGoodstransactionResult } from './work_bench_goodstransaction_state';

vi.mock('@/core/api/request_support', async (orig) => ({ ...(await orig<typeof import('@/core/api/request_support')>()), getReply: vi.fn() }));
const reply = vi.mocked(getReply);
const answer = (data: unknown, code = 1) => reply.mockResolvedValueOnce(new BaseResp(code, 'm', data));

beforeEach(() => {
  reply.mockReset();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

function record<B extends { state: S; subscribe(l: (s: S) => void): () => void }, S>(bloc: B): S[] {
  const seen: S[] = [];
  bloc.subscribe((s) => seen.push(s));
  return seen;
}

const incomeForm = (data: unknown) => ({ xAxis: { data: ['a', 'b'] }, series: [{ data }] });

describe('WorkBenchIncomeBloc', () => {
  it.each([
    ['texts', ['1', '12.50'], ['1', '12.50']],
    ['all "0" texts', ['0', '0', '0'], undefined],
    ['an empty list', [], undefined],
    ['zeros as numbers', [0, 0, 0], [0, 0, 0]],
  ])('a first series of %s gives the values %j', async (_n, data, expected) => {
    const bloc = new WorkBenchIncomeBloc();
    answer({ form_day: incomeForm(data) });
    bloc.add(new FetchWorkBenchIncome());
    await bloc.settled;
    expect(bloc.state).toBeInstanceOf(WorkBenchIncomeResult);
    expect(bloc.state.seriesDatas).toEqual(expected);
    expect(bloc.state.xAxisDatas).toEqual(['a', 'b']);
  });

  it.each([
    ['no block', {}],
    ['no series', { form_day: { xAxis: { data: [] } } }],
    ['an empty series', { form_day: { series: [] } }],
    ['a first series that is no object', { form_day: { series: ['x'] } }],
    ['data that is no list', { form_day: { series: [{ data: 'x' }] } }],
    ['a record of the wrong types', { form_day: { xAxis: { data: [1] } } }],
    ['data that is no object', ['list']],
  ])('%s gives the error state', async (_n, data) => {
    const bloc = new WorkBenchIncomeBloc();
    answer(data);
    bloc.add(new FetchWorkBenchIncome());
    await bloc.settled;
    expect(bloc.state).toBeInstanceOf(WorkBenchIncomeError);
  });

  it('a select before any record is an error that keeps the period; a failure after a result keeps the record', async () => {
    const bloc = new WorkBenchIncomeBloc();
    bloc.add(new FetchWorkBenchIncomeWithIndex(2));
    await bloc.settled;
    expect(bloc.state).toBeInstanceOf(WorkBenchIncomeError);
    expect(bloc.state.periodIndex).toBe(0);

    answer({ form_day: incomeForm(['1']), form_month: incomeForm(['3']) });
    bloc.add(new FetchWorkBenchIncome());
    bloc.add(new FetchWorkBenchIncomeWithIndex(2));
    await bloc.settled;
    expect(bloc.state).toMatchObject({ periodIndex: 2, seriesDatas: ['3'] });
    const item = bloc.state.item;
    answer(null, 0);
    bloc.add(new FetchWorkBenchIncome());
    await bloc.settled;
    expect(bloc.state).toBeInstanceOf(WorkBenchIncomeError);
    expect(bloc.state).toMatchObject({ periodIndex: 2, item, seriesDatas: ['3'] });
  });

  it('selecting the period shown with unchanged data emits nothing', async () => {
    const bloc = new WorkBenchIncomeBloc();
    answer({ form_day: incomeForm(['1']) });
    bloc.add(new FetchWorkBenchIncome());
    await bloc.settled;
    const seen = record(bloc);
    bloc.add(new FetchWorkBenchIncomeWithIndex(0));
    await bloc.settled;
    expect(seen).toEqual([]);
  });
});

const shareForm = (counts: [number | undefined, number | undefined, number | undefined], description?: string) => ({
  count_share: counts[0],
  count_browse: counts[1],
  count_order: counts[2],
  legend: { data: ['分享'] },
  series: [{ name: 'f', data: [{ value: 1 }] }],
  description,
});

describe('WorkBenchGoodshareBloc', () => {
  it('fetch with counts 5, 0, 0 drops the funnel and sentence; the select rule needs all three at 0', async () => {
    const bloc = new WorkBenchGoodshareBloc();
    answer({ total_share_goods: 3, total_share_times: 9, form_day: shareForm([5, 0, 0], '昨日'), form_week: shareForm([1, 2, 3], '一周') });
    bloc.add(new FetchWorkBenchGoodShare());
    await bloc.settled;
    expect(bloc.state).toBeInstanceOf(WorkBenchGoodshareResult);
    expect(bloc.state).toMatchObject({ seriesDatas: undefined, description: undefined, countShare: 5, totalShareGoods: 3, shareLabel: '昨日分享(次)' });
    bloc.add(new FetchWorkBenchIGoodShareWithIndex(1));
    bloc.add(new FetchWorkBenchIGoodShareWithIndex(0));
    await bloc.settled;
    expect(bloc.state).toMatchObject({ periodIndex: 0, seriesDatas: [{ value: 1 }], description: '昨日', totalShareGoods: 3 });
  });

  it.each([
    ['absent counts', [undefined, undefined, undefined], [{ value: 1 }]],
    ['all zero', [0, 0, 0], undefined],
  ] as const)('select with %s', async (_n, counts, expected) => {
    const bloc = new WorkBenchGoodshareBloc();
    answer({ form_day: shareForm([1, 1, 1]), form_month: shareForm([...counts], '暂无数据') });
    bloc.add(new FetchWorkBenchGoodShare());
    bloc.add(new FetchWorkBenchIGoodShareWithIndex(2));
    await bloc.settled;
    expect(bloc.state.seriesDatas).toEqual(expected);
    expect(bloc.state.description).toBe('暂无数据');
  });

  it('an absent description is the empty text in a result; errors never carry one', async () => {
    const bloc = new WorkBenchGoodshareBloc();
    answer({ form_day: shareForm([1, 1, 1]) });
    bloc.add(new FetchWorkBenchGoodShare());
    await bloc.settled;
    expect(bloc.state.description).toBe('');
    answer(undefined, 500);
    bloc.add(new FetchWorkBenchGoodShare());
    await bloc.settled;
    expect(bloc.state).toBeInstanceOf(WorkBenchGoodshareError);
    expect(bloc.state).toMatchObject({ description: undefined, countShare: 1 });
  });

  it('a select before any record keeps the period but shows the labels of the chosen one', async () => {
    const bloc = new WorkBenchGoodshareBloc();
    bloc.add(new FetchWorkBenchIGoodShareWithIndex(1));
    await bloc.settled;
    expect(bloc.state).toBeInstanceOf(WorkBenchGoodshareError);
    expect(bloc.state).toMatchObject({ periodIndex: 0, shareLabel: '最近一周分享(次)', orderLabel: '最近一周成交(次)' });
  });
});

const tradeForm = { legend: { data: ['单数'] }, xAxis: { data: ['1'] }, series: [{ data: [1] }] };

describe('WorkBenchGoodstransactionBloc', () => {
  it.each([
    ['"0" and 0', '0', 0, undefined],
    ['"0.00" and 0', '0.00', 0, [{ data: [1] }]],
    ['"0" and 1', '0', 1, [{ data: [1] }]],
  ])('totals %s', async (_n, cash, orders, expected) => {
    const bloc = new WorkBenchGoodstransactionBloc();
    answer({ total_transaction_cash: cash, total_transaction_orders: orders, uncomment_count: 2, form_day: tradeForm, form_week: tradeForm });
    bloc.add(new FetchWorkBenchGoodstransaction());
    await bloc.settled;
    expect(bloc.state).toBeInstanceOf(WorkBenchGoodstransactionResult);
    expect(bloc.state.seriesDatas).toEqual(expected);
    expect(bloc.state.uncommentCount).toBe(2);
    bloc.add(new FetchWorkBenchGoodstransactionWithIndex(1));
    await bloc.settled;
    expect(bloc.state).toMatchObject({ periodIndex: 1, seriesDatas: expected, totalTransactionCash: cash, uncommentCount: 2 });
  });

  it('a period without legend or x-axis gives empty lists; only an absent block fails', async () => {
    const bloc = new WorkBenchGoodstransactionBloc();
    answer({ form_day: {} });
    bloc.add(new FetchWorkBenchGoodstransaction());
    await bloc.settled;
    expect(bloc.state).toMatchObject({ legend: [], xAxisDatas: [], seriesDatas: undefined });
    bloc.add(new FetchWorkBenchGoodstransactionWithIndex(2));
    await bloc.settled;
    expect(bloc.state).toBeInstanceOf(WorkBenchGoodstransactionError);
    expect(bloc.state.periodIndex).toBe(0);
  });

  it('states are equal over period, record, x-axis and series only, and of the same class', async () => {
    const { WorkBenchGoodstransactionResult: R, WorkBenchGoodstransactionError: E } = await import('./work_bench_goodstransaction_state');
    const a = new R({ periodIndex: 0, xAxisDatas: ['1'], legend: ['a'], uncommentCount: 1 });
    expect(a.equals(new R({ periodIndex: 0, xAxisDatas: ['1'], legend: ['b'], uncommentCount: 5 }))).toBe(true);
    expect(a.equals(new R({ periodIndex: 0, xAxisDatas: ['2'] }))).toBe(false);
    expect(a.equals(new E({ periodIndex: 0, xAxisDatas: ['1'] }))).toBe(false);
  });
});
