import { afterEach, describe, expect, it, vi } from 'vitest';
import { BaseResp } from '@/core/net/base_resp';
import { CommonRepository } from '@/core/net/common_repository';
import { GoodsDetailBloc } from './goods_detail_bloc';
import { FetchSelectGoodsDetailEvent } from './goods_detail_event';
import { SelectGoodsDetailError, SelectGoodsDetailResult, type GoodsDetailState } from './goods_detail_state';

afterEach(() => vi.restoreAllMocks());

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
    expect((states[0] as SelectGoodsDetailResult).detail.detail.contentImages).toEqual(['https://img/a.jpg']);
  });

  it('a detail without "content" parses with no images', async () => {
    const { states } = await run(async () => new BaseResp(1, 'ok', { goods_id: 12 }));
    expect((states[0] as SelectGoodsDetailResult).detail.detail.contentImages).toEqual([]);
  });

  it.each([
    ['code 0', async () => new BaseResp(0, 'x', { goods_id: 1 })],
    ['code 1 with empty data', async () => new BaseResp(1, 'ok', {})],
    ['code 1 without data', async () => new BaseResp(1, 'ok')],
    ['no reply', async () => undefined],
    ['a request that throws', async () => Promise.reject(new Error('x'))],
    ['a price sent as a number', async () => new BaseResp(1, 'ok', { goods_sku: { goods_price: 12 } })],
    ['data that is a list', async () => new BaseResp(1, 'ok', [1])],
  ])('%s: an error state', async (_name, reply) => {
    const { states } = await run(reply);
    expect(states).toHaveLength(1);
    expect(states[0]).toBeInstanceOf(SelectGoodsDetailError);
  });
});
