/*
 * Drives GoodsDetailBloc through its event interface with the repository call replaced, so no
 * request leaves the process. A reply goes in as a BaseResp, and the states that subscribers
 * receive come out. The cases follow one fetch along its two outcomes: a record whose description
 * images are filled in, or an error state carrying the text the page shows.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BaseResp } from '@/core/net/base_resp';
import { CommonRepository } from '@/core/net/common_repository';
import { FAIL_TEXT, GET_TIMEOUT_TEXT } from '@/core/net/dio_manager';
import { NET_ERROR_TEXT } from '@/core/api/request_support';
import { GoodsDetailBloc } from './goods_detail_bloc';
import { FetchSelectGoodsDetailEvent } from './goods_detail_event';
import { SelectGoodsDetailError, SelectGoodsDetailResult, type GoodsDetailState } from './goods_detail_state';

// The spy sits on a static method shared by the tests; without restoring it, `mock.calls[0]` could
// still be a call from an earlier test.
afterEach(() => vi.restoreAllMocks());

/**
 * Subscribes before adding the event, so the answer cannot be missed, and waits for `settled`
 * before handing the states back. The initial state is not among them, which is why one fetch
 * gives a list of length 1.
 */
async function run(reply: () => Promise<unknown>): Promise<{ states: GoodsDetailState[]; get: ReturnType<typeof vi.spyOn> }> {
  const get = vi.spyOn(CommonRepository, 'getNormalData').mockImplementation(reply as never);
  const bloc = new GoodsDetailBloc();
  const states: GoodsDetailState[] = [];
  bloc.subscribe((s) => states.push(s));
  bloc.add(new FetchSelectGoodsDetailEvent(12));
  await bloc.settled;
  return { states, get };
}

describe('GoodsDetailBloc', () => {
  it('asks for the goods id and fills the description images', async () => {
    const { states, get } = await run(async () => new BaseResp(1, 'ok', { goods_id: 12, content: '<p><img src="//img/a.jpg"/></p>' }));
    expect(get.mock.calls[0][0]).toMatch(/index\.php\?s=\/api\/goods\/detail&sys=app$/);
    expect(get.mock.calls[0][1]).toEqual({ params: { goods_id: 12 } });
    expect(states).toHaveLength(1);
    // The outer `detail` is the state's record, the inner one its nested goods part; "//img/a.jpg"
    // has gained "https:".
    expect((states[0] as SelectGoodsDetailResult).detail.detail.contentImages).toEqual(['https://img/a.jpg']);
  });

  it('a detail without "content" parses with no images', async () => {
    const { states } = await run(async () => new BaseResp(1, 'ok', { goods_id: 12 }));
    expect((states[0] as SelectGoodsDetailResult).detail.detail.contentImages).toEqual([]);
  });

  // Only a server refusal keeps its own words, with tags stripped. Codes 999 and -2 bring a text
  // too, yet the network text replaces it. The last two rows pass the code and empty-data check
  // and fail while the record is read.
  it.each([
    ['a refusal', async () => new BaseResp(0, '商品已下架', { goods_id: 1 }), '商品已下架'],
    ['a refusal in tags', async () => new BaseResp(0, '<b>商品已下架</b>'), '商品已下架'],
    ['a refusal without a message', async () => new BaseResp(0, ''), NET_ERROR_TEXT],
    ['code 1 with empty data', async () => new BaseResp(1, 'ok', {}), NET_ERROR_TEXT],
    ['code 1 without data', async () => new BaseResp(1, 'ok'), NET_ERROR_TEXT],
    ['a refused connection', async () => new BaseResp(999, FAIL_TEXT), NET_ERROR_TEXT],
    ['a time-out', async () => new BaseResp(-2, GET_TIMEOUT_TEXT), NET_ERROR_TEXT],
    ['a failing status', async () => new BaseResp(502), NET_ERROR_TEXT],
    ['no reply', async () => undefined, NET_ERROR_TEXT],
    ['a request that throws', async () => Promise.reject(new Error('x')), NET_ERROR_TEXT],
    ['a price sent as a number', async () => new BaseResp(1, 'ok', { goods_sku: { goods_price: 12 } }), NET_ERROR_TEXT],
    ['data that is a list', async () => new BaseResp(1, 'ok', [1]), NET_ERROR_TEXT],
  ])('%s: an error state that says %j', async (_name, reply, msg) => {
    const { states } = await run(reply);
    expect(states).toEqual([new SelectGoodsDetailError(msg)]);
  });
});
