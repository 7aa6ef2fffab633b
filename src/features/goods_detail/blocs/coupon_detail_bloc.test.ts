import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '@/core/config';
import { BaseResp } from '@/core/net/base_resp';
import { CommonRepository } from '@/core/net/common_repository';
import { CouponDetailBloc } from './coupon_detail_bloc';
import { FetchCouponDetailEvent } from './coupon_detail_event';
import { CouponDetailError, CouponDetailResult, type CouponDetailState } from './coupon_detail_state';

const DESC_ON = { tbDescHost: 'https://h5.example', tbDescAppKey: '12574478', tbDescT: '1590000000000', tbDescSign: 'a'.repeat(32) };
const DESC_OFF = { tbDescHost: '', tbDescAppKey: '', tbDescT: '', tbDescSign: '' };

function settings(s: typeof DESC_ON) {
  for (const [k, v] of Object.entries(s)) vi.spyOn(AppConfig, k as keyof typeof DESC_ON, 'get').mockReturnValue(v);
}

const GOODS = { prod_id: '1001', prod_name: '保温杯', prod_pic_list: ['//img/a.jpg'] };
const DESC = { data: { wdescContent: { pages: ['<img size=1x1>//img/d1.jpg</img>', '<img size=2>https://img/d2.jpg</img>'] } } };

async function run(event: FetchCouponDetailEvent, server: () => Promise<unknown>, desc: () => Promise<unknown> = async () => DESC) {
  const get = vi.spyOn(CommonRepository, 'getNormalData').mockImplementation(server as never);
  const raw = vi.spyOn(CommonRepository, 'getNormalDataOrignal').mockImplementation(desc as never);
  const bloc = new CouponDetailBloc();
  const states: CouponDetailState[] = [];
  bloc.subscribe((s) => states.push(s));
  bloc.add(event);
  await bloc.settled;
  return { states, get, raw };
}

// Accessor properties defined on the object itself cannot be spied on as getters; the settings are plain values.
vi.mock('@/core/config', async (orig) => {
  const m = await orig<typeof import('@/core/config')>();
  const cfg = { ...m.AppConfig, apiHost: 'http://api.test' };
  const keys = ['tbDescHost', 'tbDescAppKey', 'tbDescT', 'tbDescSign'] as const;
  const values: Record<string, string> = {};
  for (const k of keys) Object.defineProperty(cfg, k, { get: () => values[k] ?? '', configurable: true });
  return { ...m, AppConfig: cfg, apiUrl: (r: string) => `http://api.test/index.php?s=${r}&sys=app` };
});

afterEach(() => vi.restoreAllMocks());

describe('CouponDetailBloc', () => {
  it('sends the product route with the four parameters, "common" as the default source', async () => {
    settings(DESC_OFF);
    const { get, raw } = await run(new FetchCouponDetailEvent('jd', '1001'), async () => new BaseResp(1, 'ok', GOODS));
    expect(get).toHaveBeenCalledWith('http://api.test/index.php?s=/api/product.index/index&sys=app', {
      params: { platform: 'jd', dataType: 'detail', prodId: '1001', prodSource: 'common' },
    });
    expect(raw).not.toHaveBeenCalled();
  });

  it.each([
    ['jd, description on: one request, the record keeps its pictures', 'jd', DESC_ON, ['//img/a.jpg'], 0],
    ['tb, description off: one request, the record keeps its pictures', 'tb', DESC_OFF, ['//img/a.jpg'], 0],
    ['tb, description on: its pictures replace the list', 'tb', DESC_ON, ['https://img/d1.jpg', 'https://img/d2.jpg'], 1],
  ])('%s', async (_name, platform, s, pictures, descCalls) => {
    settings(s);
    const { states, raw } = await run(new FetchCouponDetailEvent(platform, '1001'), async () => new BaseResp(1, 'ok', GOODS));
    expect(states).toHaveLength(1);
    expect((states[0] as CouponDetailResult).detail?.prodPicList).toEqual(pictures);
    expect(raw).toHaveBeenCalledTimes(descCalls);
  });

  it.each([
    ['a reply without wdescContent', async () => ({ data: {} })],
    ['a reply that is no JSON', async () => '<html>'],
    ['a failed request', async () => undefined],
    ['a request that throws', async () => Promise.reject(new Error('down'))],
  ])('tb with %s: the record with an empty picture list', async (_name, desc) => {
    settings(DESC_ON);
    const { states } = await run(new FetchCouponDetailEvent('tb', '1001'), async () => new BaseResp(1, 'ok', GOODS), desc);
    expect(states).toEqual([new CouponDetailResult(expect.anything())]);
    expect((states[0] as CouponDetailResult).detail?.prodPicList).toEqual([]);
  });

  it('tb: the description address holds the goods id, encoded, in place of the sample id', async () => {
    settings(DESC_ON);
    const { raw } = await run(new FetchCouponDetailEvent('tb', '77&x=1'), async () => new BaseResp(1, 'ok', GOODS));
    const url = raw.mock.calls[0][0] as string;
    expect(url.startsWith('https://h5.example/h5/mtop.taobao.detail.getdesc/6.0/?jsv=2.4.11&appKey=12574478&t=1590000000000&sign=')).toBe(true);
    expect(url).toContain('&api=mtop.taobao.detail.getdesc&v=6.0&type=json&dataType=jsonp&timeout=20000&data={%22id%22%3A%2277%26x%3D1%22%2C%22type%22%3A%220%22%2C%22f%22%3A%22IZ2WfkqkdfMUYViLYEf2vrqXbpk%22}');
    expect(url).not.toContain('591903517605');
  });

  it.each([
    ['code 0 with a message', async () => new BaseResp(0, '商品已下架'), new CouponDetailError('商品已下架')],
    ['code 0 with an empty message', async () => new BaseResp(0, ''), new CouponDetailError('网络错误，请重试')],
    ['code 1 without data', async () => new BaseResp(1, ''), new CouponDetailError('网络错误，请重试')],
    ['no reply', async () => undefined, new CouponDetailError('网络错误，请重试')],
    ['a request that throws', async () => Promise.reject(new Error('not an envelope')), new CouponDetailError('网络错误，请重试')],
    ['a number where text is required', async () => new BaseResp(1, 'ok', { prod_name: 5 }), new CouponDetailResult(undefined)],
  ])('%s', async (_name, server, expected) => {
    settings(DESC_OFF);
    const { states } = await run(new FetchCouponDetailEvent('pdd', '1001'), server);
    expect(states).toHaveLength(1);
    expect(states[0].constructor).toBe(expected.constructor);
    expect((states[0] as { equals(o: unknown): boolean }).equals(expected)).toBe(true);
  });

  it('a repeated failure reaches the page again', async () => {
    settings(DESC_OFF);
    vi.spyOn(CommonRepository, 'getNormalData').mockResolvedValue(new BaseResp(0, '繁忙'));
    const bloc = new CouponDetailBloc();
    const states: CouponDetailState[] = [];
    bloc.subscribe((s) => states.push(s));
    bloc.add(new FetchCouponDetailEvent('jd', '1'));
    bloc.add(new FetchCouponDetailEvent('jd', '1'));
    await bloc.settled;
    expect(states.map((s) => (s as CouponDetailError).msg)).toEqual(['繁忙', '繁忙']);
  });
});
