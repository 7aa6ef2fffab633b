import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseResp } from '@/core/net/base_resp';
import { getReply } from '@/core/api/request_support';
import { DealReportTypeBloc } from './deal_report_type_bloc';
import { SelectDealType } from './deal_report_type_event';
import { DealReportTypeInitial, DealReportTypeSelected } from './deal_report_type_state';
import { WorkBenchDealReportBloc } from './work_bench_deal_report_bloc';
import {
  DealTypeChanged,
  FetchWorkBenchDealReportCategery,
  FetchWorkBenchDealReportCategeryWithIndex,
  FetchWorkBenchDealReporPrice,
  FetchWorkBenchDealReporPriceWithIndex,
  FetchWorkBenchDealReportTime,
  FetchWorkBenchDealReportTimeWithIndex,
} from './work_bench_deal_report_event';
import { PRICE_HEADINGS, TIME_HEADINGS, WorkBenchDealReportResult, type WorkBenchDealReportState } from './work_bench_deal_report_state';

vi.mock('@/core/api/request_support', async (orig) => ({ ...(await orig<typeof import('@/core/api/request_support')>()), getReply: vi.fn() }));
const reply = vi.mocked(getReply);
const answer = (data: unknown, code = 1) => reply.mockResolvedValueOnce(new BaseResp(code, 'm', data));
const fail = () => reply.mockResolvedValueOnce(undefined);

beforeEach(() => reply.mockReset());

const series = (data: unknown) => [{ name: 's', data }];
const timeForm = (bars: unknown, pies: unknown, description?: string) => ({
  bar_data: { xAxis: { data: ['0点', '3点'] }, series: series(bars) },
  pie_data: { series: series(pies) },
  description,
});
const rows = [{ key: '0-50元', value: 6, percent: '12.5' }];
const priceForm = (description: string) => ({ normal_data: rows, pie_data: { series: series([{ value: 6 }]) }, description });

async function run(bloc: WorkBenchDealReportBloc, ...events: Parameters<WorkBenchDealReportBloc['add']>[0][]): Promise<WorkBenchDealReportState[]> {
  const seen: WorkBenchDealReportState[] = [];
  const stop = bloc.subscribe((s) => seen.push(s));
  for (const e of events) bloc.add(e);
  await bloc.settled;
  stop();
  return seen;
}

describe('WorkBenchDealReportBloc', () => {
  it('starts with kind 0, the time headings and every list absent; the first fetch shows 7 days of time', async () => {
    const bloc = new WorkBenchDealReportBloc();
    expect(bloc.state).toMatchObject({ dealType: 0, periodIndex: 0, ...TIME_HEADINGS, timeSeriesDatas: undefined, chartSeriesDatas: undefined, normalDatas: undefined });
    answer({ form_week: timeForm(['1', '2'], [{ value: 3 }], '晚上'), form_month: timeForm(['5'], [{ value: 1 }], '下午') });
    await run(bloc, new FetchWorkBenchDealReportTime());
    expect(bloc.state).toMatchObject({ timeXAxisDatas: ['0点', '3点'], timeSeriesDatas: series(['1', '2']), chartSeriesDatas: series([{ value: 3 }]), description: '晚上', categoryAxisDatas: [] });
  });

  it.each([
    ['bars all "0"', ['0', '0'], [{ value: 1 }], { timeSeriesDatas: undefined, description: 'd' }],
    ['pies all "0"', ['1'], ['0'], { chartSeriesDatas: undefined, description: undefined }],
    ['pie objects never count as zero', ['1'], [{ value: 0 }], { chartSeriesDatas: series([{ value: 0 }]) }],
    ['the fetch ignores "暂无数据"', ['1'], [{ value: 1 }], { timeSeriesDatas: series(['1']) }, '暂无数据'],
  ])('time fetch: %s', async (_n, bars, pies, expected, description = 'd') => {
    const bloc = new WorkBenchDealReportBloc();
    answer({ form_week: timeForm(bars, pies, description) });
    await run(bloc, new FetchWorkBenchDealReportTime());
    expect(bloc.state).toMatchObject(expected);
  });

  it('switching to price: first the kind with the time lists, then the price headings, pies and rows', async () => {
    const bloc = new WorkBenchDealReportBloc();
    answer({ form_week: timeForm(['1'], [{ value: 1 }], 't') });
    await run(bloc, new FetchWorkBenchDealReportTime());
    answer({ form_week: priceForm('p') });
    const seen = await run(bloc, new DealTypeChanged(1), new FetchWorkBenchDealReporPrice());
    expect(seen).toHaveLength(2);
    expect(seen[0]).toMatchObject({ dealType: 1, ...TIME_HEADINGS, timeSeriesDatas: series(['1']) });
    expect(seen[1]).toMatchObject({ dealType: 1, ...PRICE_HEADINGS, timeSeriesDatas: [], timeXAxisDatas: [], chartSeriesDatas: series([{ value: 6 }]), normalDatas: rows, description: 'p' });
  });

  it('a failed fetch right after a kind switch leaves the lists absent; once the kind is shown it keeps them', async () => {
    const bloc = new WorkBenchDealReportBloc();
    answer({ form_week: timeForm(['1'], [{ value: 1 }], 't') });
    await run(bloc, new FetchWorkBenchDealReportTime());
    fail();
    await run(bloc, new DealTypeChanged(1), new FetchWorkBenchDealReporPrice());
    expect(bloc.state).toMatchObject({ dealType: 1, ...PRICE_HEADINGS, description: undefined, timeSeriesDatas: undefined, chartSeriesDatas: undefined, normalDatas: undefined });
    expect(bloc.state.timeItem).toBeDefined();

    answer({ form_week: priceForm('p') });
    await run(bloc, new FetchWorkBenchDealReporPrice());
    answer({ form_week: { normal_data: 'not a list' } });
    await run(bloc, new FetchWorkBenchDealReporPrice());
    expect(bloc.state).toMatchObject({ ...PRICE_HEADINGS, description: undefined, chartSeriesDatas: series([{ value: 6 }]), normalDatas: rows });
    expect(bloc.state.priceItem?.form_week?.description).toBe('p');
  });

  it('"暂无数据" leaves the price and category lists and the description absent; the time select does the same', async () => {
    const bloc = new WorkBenchDealReportBloc();
    answer({ form_week: priceForm('p'), form_month: priceForm('暂无数据') });
    await run(bloc, new FetchWorkBenchDealReporPrice(), new FetchWorkBenchDealReporPriceWithIndex(1));
    expect(bloc.state).toMatchObject({ periodIndex: 1, chartSeriesDatas: undefined, normalDatas: undefined, description: undefined });
    answer({ form_month: { normal_data: rows, bar_data: { xAxis: { data: ['美妆'] }, series: [] }, description: '暂无数据' } });
    await run(bloc, new FetchWorkBenchDealReportCategery());
    expect(bloc.state).toMatchObject({ categoryAxisDatas: undefined, chartSeriesDatas: undefined, normalDatas: undefined });
    answer({ form_month: timeForm(['1'], [{ value: 1 }], '暂无数据') });
    await run(bloc, new FetchWorkBenchDealReportTime(), new FetchWorkBenchDealReportTimeWithIndex(1));
    expect(bloc.state).toMatchObject({ timeXAxisDatas: undefined, timeSeriesDatas: undefined, chartSeriesDatas: undefined, description: undefined });
  });

  it('a select before any record gives empty lists and the empty text; 2 or more means 30 days', async () => {
    const bloc = new WorkBenchDealReportBloc();
    await run(bloc, new FetchWorkBenchDealReportCategeryWithIndex(1));
    expect(bloc.state).toBeInstanceOf(WorkBenchDealReportResult);
    expect(bloc.state).toMatchObject({ periodIndex: 1, description: '', categoryAxisDatas: [], chartSeriesDatas: [], normalDatas: [] });
    answer({ form_week: priceForm('7'), form_month: priceForm('30') });
    await run(bloc, new FetchWorkBenchDealReporPrice(), new FetchWorkBenchDealReporPriceWithIndex(3));
    expect(bloc.state.description).toBe('30');
  });
});

describe('DealReportTypeBloc', () => {
  it('tells each new kind, not a repeated one', async () => {
    const bloc = new DealReportTypeBloc(new DealReportTypeInitial(0));
    const seen: number[] = [];
    bloc.subscribe((s) => seen.push(s.dealType));
    for (const t of [1, 1, 2, 0]) bloc.add(new SelectDealType(t));
    await bloc.settled;
    expect(seen).toEqual([1, 2, 0]);
    expect(bloc.state).toBeInstanceOf(DealReportTypeSelected);
  });
});
