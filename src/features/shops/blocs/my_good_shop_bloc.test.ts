/*
 * Sends every kind of good-shop event through a real MyGoodShopBloc with
 * CommonRepository.getNormalData stubbed, and checks both ends: the route and parameters
 * requested, and the states emitted. `run` queues one reply and collects the states, and `sent`
 * then reads the latest request from the shared spy. Record parsing is not stubbed, so the
 * fixtures must have the field types the readers accept. Much of the value lies in the failure
 * tables, because the fetches treat null, missing and unreadable data differently. The logged-in
 * user in GlobalData is shared state and is cleared after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonRepository } from '@/core/net/common_repository';
import { BaseResp } from '@/core/net/base_resp';
import { AgentMyUserInfo } from '@/core/api/records/agent_my_user_info';
import { GlobalData } from '@/core/state/global_data';
import { MyGoodShopBloc } from './my_good_shop_bloc';
import { FetchAgShopGoodsListEvent, FetchGoodShopInfoEvent, FetchMiniVideoListEvent, FetchMyGoodShopListEvent, FetchShopRelationVideoEvent, FetchZhongcaoUserListEvent, type MyGoodShopEvent } from './my_good_shop_event';
import { AgGoodShopGoodsListResult, GoodShopInfoResult, GoodShopRelationVideoResult, MiniVideoListResult, MyGoodShopError, MyGoodShopFetchGoodsListResult, ZhongcaoUserListErrorResult, ZhongcaoUserListResultState, type MyGoodShopState } from './my_good_shop_state';

let spy: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // A spy without a reply calls through to the real method, so a test has to queue one before it
  // adds an event.
  spy = vi.spyOn(CommonRepository, 'getNormalData');
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  // Restoring mocks does not touch this field. A leftover user '77' would make a logged-out
  // request for user 77 look like the user's own and drop "user_id".
  GlobalData.userInfo = undefined;
});

/**
 * An Error as `reply` makes the request itself reject, which `getEnvelope` catches and turns into
 * undefined. All states are returned, so a caller can check their number as well as their content.
 */
async function run(reply: BaseResp | undefined | Error, event: MyGoodShopEvent): Promise<MyGoodShopState[]> {
  if (reply instanceof Error) spy.mockRejectedValueOnce(reply);
  else spy.mockResolvedValueOnce(reply);
  const bloc = new MyGoodShopBloc();
  const seen: MyGoodShopState[] = [];
  // Subscribed before the event is added, so that no state is missed.
  bloc.subscribe((s) => seen.push(s));
  bloc.add(event);
  await bloc.settled;
  return seen;
}

/**
 * Reads the latest request only, so it has to come after `run`. The route is taken from the query
 * parameter `s`, and the dummy base serves only to parse a relative address.
 */
function sent(): { route: string; params: Record<string, unknown> } {
  const [url, opts] = spy.mock.calls.at(-1) as [string, { params: Record<string, unknown> }];
  return { route: new URL(url, 'http://x').searchParams.get('s') ?? '', params: opts.params };
}

/**
 * Here `goods_price` is a number, which the reader turns into the text '29.9'. The numeric `id`
 * matters too: the failure table below swaps it for the text '1' to make the row unreadable.
 */
const shopRow = { id: 1, user_id: 10001, shop_user_id: 5101, shop_user: { shop_user_id: 5101, supplier_code: 'VT1001', shop_info: { id: 101, name: '山野茶铺', logo_file: { file_path: 'https://x/l.png' } }, goods: [{ goods_id: 10101, sku: { goods_id: 10101, goods_price: 29.9 }, image: [{ id: 1, file_path: 'https://x/g.png' }] }] } };
/**
 * `shop_id` is a text while the user ids are numbers; the error cases below swap these types one
 * at a time.
 */
const header = { shop: { shop_id: '101', shop_user_id: 5101, name: '山野茶铺', logo: 'https://x/l.png', descr: '好茶', is_followed: 1 }, followUserList: [{ id: 1, shop_id: 101, shop_user_id: 5101, user_id: 3, nickName: '一一', avatarUrl: 'https://x/a.png' }] };

describe('shop lists', () => {
  // The flag picks the route and the page sets `isRefresh`, so page 1 gives true and page 2 gives
  // false.
  it.each([
    [true, 1, '/api/shop.app_goods/goodsShop', true],
    [false, 2, '/api/shop.app_goods/myShop', false],
  ])('good shops %s, page %i: %s', async (isGoodsShop, page, route, isRefresh) => {
    const [s] = await run(new BaseResp(1, 'ok', { data: [shopRow] }), new FetchMyGoodShopListEvent(isGoodsShop, page));
    expect(sent()).toEqual({ route, params: { page } });
    expect(s).toBeInstanceOf(MyGoodShopFetchGoodsListResult);
    const r = s as MyGoodShopFetchGoodsListResult;
    expect(r.isRefresh).toBe(isRefresh);
    expect(r.list[0].shopUser?.shopInfo?.name).toBe('山野茶铺');
    expect(r.list[0].shopUser?.goods?.[0].sku?.goodsPrice).toBe('29.9');
    // Writing back uses the server's key names, and a field the input lacked, such as `file_id`,
    // comes out as null.
    expect(r.list[0].toJson()).toMatchObject({ id: 1, shop_user: { supplier_code: 'VT1001', shop_info: { logo_file: { file_path: 'https://x/l.png', file_id: null } } } });
  });

  // The level of the null decides: inside the page object it means an empty page, in place of the
  // object it is "数据错误". Without a message, code 0 reads "暂无数据", while code 500 and a rejected
  // request get the network words.
  it.each([
    ['"data" null', new BaseResp(1, 'ok', { data: null }), 'empty', ''],
    ['data not an object', new BaseResp(1, 'ok', 'x'), 'error', '数据错误'],
    ['data null', new BaseResp(1, 'ok', null), 'error', '数据错误'],
    ['a row with a text "id"', new BaseResp(1, 'ok', { data: [{ ...shopRow, id: '1' }] }), 'error', '数据错误'],
    ['"data" an object', new BaseResp(1, 'ok', { data: { a: 1 } }), 'error', '数据错误'],
    ['code 0 without a message', new BaseResp(0, ''), 'error', '暂无数据'],
    ['code 0 with one', new BaseResp(0, '店铺已关闭'), 'error', '店铺已关闭'],
    ['no envelope', new Error('not an envelope'), 'error', '网络错误，请重试'],
    ['a failing HTTP status', new BaseResp(500, undefined), 'error', '网络错误，请重试'],
  ])('%s', async (_n, reply, want, msg) => {
    const seen = await run(reply, new FetchMyGoodShopListEvent(true, 1));
    expect(seen).toHaveLength(1);
    if (want === 'empty') expect(seen[0]).toMatchObject({ list: [], isRefresh: true });
    else expect(seen[0]).toEqual(new MyGoodShopError(msg));
  });
});

describe('shop home header', () => {
  it('sends the shop id and reads header and supporters; "is_followed" 1 is supported', async () => {
    const [s] = await run(new BaseResp(1, 'ok', header), new FetchGoodShopInfoEvent(101));
    expect(sent()).toEqual({ route: '/agentapi/shop/home', params: { shop_id: 101 } });
    const info = (s as GoodShopInfoResult).info;
    expect(info.shop?.shopId).toBe('101');
    expect(info.shop?.followed).toBe(true);
    expect(info.followUserList?.map((f) => f.nickName)).toEqual(['一一']);
    // The setter takes a boolean but stores the server's number, so false becomes 0. `toJson`
    // leaves the flag out altogether.
    info.shop!.setIsFollowed(false);
    expect(info.shop!.isFollowed).toBe(0);
    expect(info.shop!.toJson()).not.toHaveProperty('is_followed');
  });

  it.each([
    ['"is_followed" 0', { shop: { ...header.shop, is_followed: 0 } }, false],
    ['no "is_followed"', { shop: { shop_id: '101' } }, false],
  ])('%s is not supported', async (_n, data, followed) => {
    const [s] = await run(new BaseResp(1, 'ok', data), new FetchGoodShopInfoEvent(101));
    expect((s as GoodShopInfoResult).info.shop?.followed).toBe(followed);
  });

  // The header is read as a whole: one supporter with a text "user_id" fails it even though the
  // shop part is readable.
  it.each([
    ['a numeric "shop_id"', new BaseResp(1, 'ok', { shop: { ...header.shop, shop_id: 101 } }), '数据错误'],
    ['a supporter with a text "user_id"', new BaseResp(1, 'ok', { ...header, followUserList: [{ user_id: '3' }] }), '数据错误'],
    ['data null', new BaseResp(1, 'ok', null), '数据错误'],
    ['data a list', new BaseResp(1, 'ok', []), '数据错误'],
    ['code 0 without a message', new BaseResp(0, ''), '暂无数据'],
    ['code 0 with one', new BaseResp(0, '店铺不存在'), '店铺不存在'],
  ])('%s gives an error', async (_n, reply, msg) => {
    const seen = await run(reply, new FetchGoodShopInfoEvent(101));
    expect(seen).toEqual([new MyGoodShopError(msg)]);
  });
});

describe('shop goods', () => {
  const goods = { goods_id: 10101, goods_name: '山茶油', goods_price: '29.90', line_price: '39.00', image: 'https://x/g.png', commission: '3.00' };

  it('sends the shop id text and the page', async () => {
    const [s] = await run(new BaseResp(1, 'ok', { data: [goods] }), new FetchAgShopGoodsListEvent('101', 2));
    // The shop id stays a text here, whereas the header request sends it as a number.
    expect(sent()).toEqual({ route: '/agentapi/shop/goodsList', params: { shop_id: '101', page: 2 } });
    expect(s).toBeInstanceOf(AgGoodShopGoodsListResult);
    expect((s as AgGoodShopGoodsListResult).isRefresh).toBe(false);
    expect((s as AgGoodShopGoodsListResult).list[0].goodsName).toBe('山茶油');
  });

  // Unlike the shop lists, missing or unreadable goods give an error with an empty text, and a
  // missing "data" is not an empty page. Prices must be texts here: the number 29.9 fails the
  // page. Refusals still carry words.
  it.each([
    ['data an empty object', new BaseResp(1, 'ok', {}), ''],
    ['data null', new BaseResp(1, 'ok', null), ''],
    ['a price as a number', new BaseResp(1, 'ok', { data: [{ ...goods, goods_price: 29.9 }] }), ''],
    ['code 0 with a message', new BaseResp(0, '店铺已下架'), '店铺已下架'],
    ['code 0 without one', new BaseResp(0, ''), '暂无数据'],
  ])('%s', async (_n, reply, msg) => {
    expect(await run(reply, new FetchAgShopGoodsListEvent('101', 1))).toEqual([new MyGoodShopError(msg)]);
  });
});

describe('states compare by identity', () => {
  it('two equal failures both reach the view', async () => {
    // Not the once-only variant, since two requests need the same reply.
    spy.mockResolvedValue(new BaseResp(0, 'x'));
    const bloc = new MyGoodShopBloc();
    const seen: MyGoodShopState[] = [];
    bloc.subscribe((s) => seen.push(s));
    bloc.add(new FetchGoodShopInfoEvent(1));
    // Added without waiting for the first; `settled` is awaited once for both. Their states carry
    // the same text 'x', and the second must still be delivered.
    bloc.add(new FetchGoodShopInfoEvent(1));
    await bloc.settled;
    expect(seen).toHaveLength(2);
  });
});

describe('videos', () => {
  const video = { good: { goods_id: 1, goods_name: '茶', image: [] } };

  // The numeric user id 77 is compared as text with the logged-in '77'. Only a match drops
  // "user_id"; with nobody logged in it is sent for every user.
  it.each([
    ['the logged-in user\'s own', '77', { page: 1 }],
    ['another user\'s', '78', { user_id: 77, page: 1 }],
    ['anybody\'s while logged out', undefined, { user_id: 77, page: 1 }],
  ])('%s videos send %j', async (_n, self, params) => {
    if (self) GlobalData.userInfo = AgentMyUserInfo.fromJson({ user_id: self });
    const [s] = await run(new BaseResp(1, 'ok', { vdieo_list: { data: [video] } }), new FetchMiniVideoListEvent(77, 1));
    expect(sent()).toEqual({ route: '/api/shop.mini/getVideoList', params });
    expect((s as MiniVideoListResult).list?.[0].good?.goodsName).toBe('茶');
    expect((s as MiniVideoListResult).isRefresh).toBe(true);
  });

  // An unreadable row still gives a result, with an undefined list, so it can be told from an
  // empty page, whose list is []. A missing or null container is an error instead, and code 1 with
  // an empty message yields the network words.
  it.each([
    ['an empty "data" array', { vdieo_list: { data: [] } }, 'list', []],
    ['an unreadable row', { vdieo_list: { data: [{ good: 'x' }] } }, 'list', undefined],
    ['"data" null there', { vdieo_list: { data: null } }, 'error', '网络错误，请重试'],
    ['no "vdieo_list"', { other: 1 }, 'error', '网络错误，请重试'],
  ])('short videos: %s', async (_n, data, want, value) => {
    const [s] = await run(new BaseResp(1, '', data), new FetchMiniVideoListEvent(77, 2));
    // The list comes first here and `isRefresh` second; it is false because page 2 was asked for.
    if (want === 'list') expect(s).toEqual(new MiniVideoListResult(value as never, false));
    else expect(s).toEqual(new MyGoodShopError(value as string));
  });

  // The row 5 is not an object, so reading throws; that is caught and leaves the list undefined
  // rather than failing the page.
  it.each([
    ['rows', new BaseResp(1, 'ok', { data: [video] }), 'list'],
    ['unreadable rows', new BaseResp(1, 'ok', { data: [5] }), 'none'],
    ['no "data"', new BaseResp(1, '', {}), 'error'],
    ['code 0', new BaseResp(0, '视频已删除'), 'error'],
  ])('linked videos: %s', async (_n, reply, want) => {
    const [s] = await run(reply, new FetchShopRelationVideoEvent(9, 1));
    expect(sent()).toEqual({ route: '/api/shop.mini/goodsVideoList', params: { goods_id: 9, page: 1 } });
    // With code 1 and no "data" the network words are expected, with code 0 the server's own
    // message.
    if (want === 'error') expect(s).toEqual(new MyGoodShopError(reply.code === 1 ? '网络错误，请重试' : (reply.msg ?? '')));
    else expect((s as GoodShopRelationVideoResult).list?.length).toBe(want === 'list' ? 1 : undefined);
  });
});

describe('materials', () => {
  it.each([
    ['own', '77', { page: 2 }],
    ['another user\'s', '5', { user_id: 77, page: 2 }],
  ])('%s materials send %j', async (_n, self, params) => {
    GlobalData.userInfo = AgentMyUserInfo.fromJson({ user_id: self });
    // This event takes the page first and the user id second, the reverse of the short-video
    // event.
    const [s] = await run(new BaseResp(1, 'ok', { data: [{ id: 3, content: '好物' }] }), new FetchZhongcaoUserListEvent(2, 77));
    expect(sent()).toEqual({ route: '/api/check_material/get_userlist', params });
    expect(s).toBeInstanceOf(ZhongcaoUserListResultState);
    expect((s as ZhongcaoUserListResultState).list?.[0].id).toBe(3);
    expect((s as ZhongcaoUserListResultState).isRefresh).toBe(false);
  });

  // The presence of the "data" key decides. If it is there but null or an object, the result has
  // no list; if it is absent, the state is an error. A list with an unreadable row is an error
  // too, unlike the videos, where it only costs the list.
  it.each([
    ['"data" an object', new BaseResp(1, 'ok', { data: { a: 1 } }), 'no list'],
    ['"data" null', new BaseResp(1, 'ok', { data: null }), 'no list'],
    ['no "data"', new BaseResp(1, 'ok', {}), 'error'],
    ['data a list', new BaseResp(1, 'ok', []), 'error'],
    ['data null', new BaseResp(1, 'ok', null), 'error'],
    ['an unreadable row', new BaseResp(1, 'ok', { data: [{ id: 'x' }] }), 'error'],
    ['code 0', new BaseResp(0, '失败'), 'error'],
  ])('%s', async (_n, reply, want) => {
    const [s] = await run(reply, new FetchZhongcaoUserListEvent(1, 77));
    // This state takes `isRefresh` first and the list second, the other way round from the video
    // states.
    if (want === 'error') expect(s).toBeInstanceOf(ZhongcaoUserListErrorResult);
    else expect(s).toEqual(new ZhongcaoUserListResultState(true, undefined));
  });
});
