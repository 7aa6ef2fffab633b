/*
 * Checks the seckill holders with the repository call stubbed: slots, goods pages, the goods
 * detail and the countdown number. The list holders answer a failure with a null list, while the
 * detail holder answers it with an error state and a text. Both ways one event must give one
 * state, since the page waits for it. The last block needs no reply, as the cubit only passes
 * numbers on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BaseResp } from '@/core/net/base_resp';
import { CommonRepository } from '@/core/net/common_repository';
import { FAIL_TEXT } from '@/core/net/dio_manager';
import { NET_ERROR_TEXT } from '@/core/api/request_support';
import { MiaoShaHeaderItem } from '../models/miao_sha_header_item';
import { MiaoShaCubit } from './miao_sha_cubit';
import { MiaoShaPageBloc } from './miao_sha_page_bloc';
import { MiaoShaPageProdBloc } from './miao_sha_page_prod_bloc';
import { FetchMiaoShaHeaderEvent, FetchMiaoShaProdEvent } from './miao_sha_page_event';
import { MiaoShaPageHeader, MiaoShaPageProdState, type MiaoShaPageState } from './miao_sha_page_state';
import { MiaoshadetailBloc } from './miaoshadetail_bloc';
import { FetchMiaoshaDetailEvent } from './miaoshadetail_event';
import { MiaoshadetailError, MiaoshadetailResult, type MiaoshadetailState } from './miaoshadetail_state';

// Also undoes the `Date.now` spy of the cubit test, so later code reads the real clock again.
afterEach(() => vi.restoreAllMocks());

/**
 * Returns the spy, so a test can look at the address and parameters of the call it caused.
 */
function reply(fn: () => Promise<unknown>) {
  return vi.spyOn(CommonRepository, 'getNormalData').mockImplementation(fn as never);
}

/**
 * Collects what a holder emits while `run` adds events. The order matters: subscribe first, then
 * run, and read `settled` only afterwards, so that it covers the events just added.
 */
async function states<S>(bloc: { subscribe(l: (s: S) => void): unknown; settled: Promise<void> }, run: () => void): Promise<S[]> {
  const out: S[] = [];
  bloc.subscribe((s) => out.push(s));
  run();
  await bloc.settled;
  return out;
}

/**
 * The goods tests send this slot; its `material_id` 9108 must turn up again in the request
 * parameters.
 */
const slot = MiaoShaHeaderItem.fromJson({ id: 2, start_hour: 8, material_id: 9108 });

describe('the seckill page holders', () => {
  // The rows reach null by different paths. A bad code or absent data stops at the first check, an
  // object at the array check, and all-null rows count as carrying nothing. The text '8' for
  // `start_hour` and the rejected request throw instead, and the catch in `fetchHeader` turns that
  // into null.
  it.each([
    ['code 0', async () => new BaseResp(0, 'x', [])],
    ['no envelope', async () => undefined],
    ['no data', async () => new BaseResp(1, 'ok')],
    ['a data object', async () => new BaseResp(1, 'ok', { id: 1 })],
    ['a row that does not read', async () => new BaseResp(1, 'ok', [{ start_hour: '8' }])],
    ['rows whose every field is null', async () => new BaseResp(1, 'ok', [{ id: null, start_hour: null }, { id: null }])],
    ['a request that throws', async () => Promise.reject(new Error('x'))],
  ])('slots: %s give a null list', async (_n, fn) => {
    reply(fn);
    const bloc = new MiaoShaPageBloc();
    const got = await states<MiaoShaPageState>(bloc, () => bloc.add(new FetchMiaoShaHeaderEvent()));
    expect(got).toHaveLength(1);
    // `toBeNull` tells a failure apart from an empty list, which `rowsOf` would pass on as [].
    expect((got[0] as MiaoShaPageHeader).list).toBeNull();
  });

  // The holder is built with `identity: true`, so a second answer with the same content is still a
  // new state and is delivered. Comparing by value would swallow it and leave a refresh waiting.
  it('two equal answers both reach the page', async () => {
    const get = reply(async () => new BaseResp(1, 'ok', [{ id: 1, start_hour: 8 }]));
    const bloc = new MiaoShaPageBloc();
    const got = await states<MiaoShaPageState>(bloc, () => {
      bloc.add(new FetchMiaoShaHeaderEvent());
      bloc.add(new FetchMiaoShaHeaderEvent());
    });
    expect(got).toHaveLength(2);
    expect((got[1] as MiaoShaPageHeader).list?.[0].startHour).toBe(8);
    expect(get.mock.calls[0][0]).toMatch(/index\.php\?s=\/api\/product\.seckill\/seckillList&sys=app$/);
  });

  // Only page 1 counts as a refresh; 0 and 2 do not. The state also carries the slot it was asked
  // for, so the page can tell which slot an answer belongs to.
  it.each([
    [1, true],
    [0, false],
    [2, false],
  ])('goods page %i: isRefresh %s, the slot\'s pool and page size 20 sent', async (pageNo, isRefresh) => {
    const get = reply(async () => new BaseResp(1, 'ok', [{ prod_id: 1 }]));
    const bloc = new MiaoShaPageProdBloc();
    const got = await states<MiaoShaPageState>(bloc, () => bloc.add(new FetchMiaoShaProdEvent(slot, pageNo)));
    const s = got[0] as MiaoShaPageProdState;
    expect([s.isRefresh, s.list?.length, s.headerItem]).toEqual([isRefresh, 1, slot]);
    expect(get.mock.calls[0][0]).toMatch(/s=\/api\/product\.seckill\/prodList&sys=app$/);
    expect(get.mock.calls[0][1]).toEqual({ params: { material_id: 9108, page_no: pageNo, page_size: 20 } });
  });

  // The same null rule holds for goods, here on page 2. `prod_id` sent as the text '123' fails the
  // strict read, which is caught and gives null rather than a partial list.
  it.each([
    ['code 0', async () => new BaseResp(0, 'x')],
    ['a data object', async () => new BaseResp(1, 'ok', {})],
    ['"prod_id" as text', async () => new BaseResp(1, 'ok', [{ prod_id: '123' }])],
    ['rows whose every field is null', async () => new BaseResp(1, 'ok', [{ prod_id: null, prod_name: null }])],
  ])('goods: %s give a null list', async (_n, fn) => {
    reply(fn);
    const bloc = new MiaoShaPageProdBloc();
    const got = await states<MiaoShaPageState>(bloc, () => bloc.add(new FetchMiaoShaProdEvent(slot, 2)));
    expect(got).toHaveLength(1);
    expect((got[0] as MiaoShaPageProdState).list).toBeNull();
  });
});

describe('MiaoshadetailBloc', () => {
  // The parameter is spelled `prodId`, unlike the snake-case names of the list requests.
  // `sale_num` arrives as the number 12345 and is kept as text.
  it('asks with "prodId" and answers the record', async () => {
    const get = reply(async () => new BaseResp(1, 'ok', { prod_id: '700800', sale_num: 12345 }));
    const bloc = new MiaoshadetailBloc();
    const got = await states<MiaoshadetailState>(bloc, () => bloc.add(new FetchMiaoshaDetailEvent('700800')));
    expect(get.mock.calls[0][1]).toEqual({ params: { prodId: '700800' } });
    expect((got[0] as MiaoshadetailResult).productDetail.saleNum).toBe('12345');
  });

  // A refusal's text is shown as sent, but the message 'null' counts as none and falls back to the
  // network text. The numeric `prod_name` passes the code check and fails in the parse.
  it.each([
    ['a refusal', async () => new BaseResp(0, '活动已结束', {}), '活动已结束'],
    ['a refusal without a message', async () => new BaseResp(0, 'null'), NET_ERROR_TEXT],
    ['no data', async () => new BaseResp(1, 'ok'), NET_ERROR_TEXT],
    ['a refused connection', async () => new BaseResp(999, FAIL_TEXT), NET_ERROR_TEXT],
    ['a failing status', async () => new BaseResp(500), NET_ERROR_TEXT],
    ['a name sent as a number', async () => new BaseResp(1, 'ok', { prod_name: 5 }), NET_ERROR_TEXT],
    ['a request that throws', async () => Promise.reject(new Error('x')), NET_ERROR_TEXT],
  ])('%s: the error state, saying %j', async (_n, fn, msg) => {
    reply(fn);
    const bloc = new MiaoshadetailBloc();
    const got = await states<MiaoshadetailState>(bloc, () => bloc.add(new FetchMiaoshaDetailEvent('1')));
    expect(got).toEqual([new MiaoshadetailError(msg)]);
  });
});

describe('MiaoShaCubit', () => {
  // The cubit drops a value equal to its current one: 3 after 3 notifies nobody.
  it('tickTime(3) twice notifies once; tick notifies as the clock moves', () => {
    const c = new MiaoShaCubit(0);
    const seen: number[] = [];
    c.subscribe((v) => seen.push(v));
    c.tickTime(3);
    c.tickTime(3);
    expect(seen).toEqual([3]);
    // Two different readings are queued, one for each `tick`, so both calls produce a changed
    // value.
    vi.spyOn(Date, 'now').mockReturnValueOnce(1000).mockReturnValueOnce(2000);
    c.tick();
    c.tick();
    expect(seen).toEqual([3, 1000, 2000]);
  });
});
