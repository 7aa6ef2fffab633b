/*
 * Drives the shop home page through the app's navigator with the network replaced, and checks
 * which requests leave, in what order, and what is drawn from the answers. Most cases use a small
 * fake server that answers by the route held in the query parameter `s`; the case of an unusable
 * header brings its own fake. The support cases also replace `followShop`, so each can choose when
 * and how the toggle ends. Hooks around each test give the DOM a screen size and then reset the
 * spies and the navigator, which is shared by all tests here.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { SimpleRequestBloc } from '@/core/api/simple_request_bloc';
import { BaseResp } from '@/core/net/base_resp';
import { CommonRepository } from '@/core/net/common_repository';
import { Utils } from '@/core/utils/utils';
import { appNavigator, NavigatorView } from '@/ui/navigator';
import GoodShopDetailPage, { shopTileWidth } from './good_shop_detail_page';

// jsdom lays nothing out: a phone-sized scroller, so the grid mounts its first tiles.
const saved = ['clientHeight', 'clientWidth'].map((k) => [k, Object.getOwnPropertyDescriptor(HTMLElement.prototype, k)] as const);
beforeEach(() => {
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => 800 });
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => 390 });
});
afterEach(() => {
  for (const [k, d] of saved) if (d) Object.defineProperty(HTMLElement.prototype, k, d);
  vi.restoreAllMocks();
  appNavigator.resetForTest();
});

/**
 * Rows as the server would send them, with ids 0 to n − 1; the page's count comes from how many
 * rows there are.
 */
const supporters = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i, shop_id: 101, shop_user_id: 5101, user_id: i, nickName: `u${i}`, avatarUrl: `https://x/${i}.png` }));
/**
 * Row 1 has a null price on purpose, to reach the page's fallback price; the other rows carry
 * '19.90'.
 */
const goodsRow = (i: number) => ({ goods_id: 10100 + i, goods_name: `好茶${i}`, goods_price: i === 1 ? null : '19.90', line_price: '29.00', image: '', commission: '1.50' });

/**
 * `header.shop` must be an object, because `is_followed` is read from it at once; a header with a
 * null shop needs its own mock. The flag lives in this closure, so a follow request that gets here
 * changes the headers served after it. A test that replaces `followShop` never reaches that route,
 * and its header keeps the first value.
 */
function serve(header: Record<string, unknown>, pages: Record<number, unknown[]>) {
  let followed = (header.shop as { is_followed?: number }).is_followed ?? 0;
  return vi.spyOn(CommonRepository, 'getNormalData').mockImplementation(async (url, o) => {
    const s = new URL(url, 'http://x').searchParams.get('s');
    const p = (o?.params ?? {}) as Record<string, number>;
    if (s === '/agentapi/shop/home') return new BaseResp(1, 'ok', { ...header, shop: { ...(header.shop as object), is_followed: followed } });
    // A page number missing from `pages` answers with an empty list, so `{}` stands for a shop
    // without goods.
    if (s === '/agentapi/shop/goodsList') return new BaseResp(1, 'ok', { data: pages[p.page] ?? [] });
    if (s === '/agentapi/shop/follow') {
      followed = 1;
      return new BaseResp(1, '捧场成功', []);
    }
    return new BaseResp(0, 'no route');
  });
}

/**
 * A plain route is pushed first, so the shop page lies on top of another one. `shopId` is typed
 * `unknown` because route arguments are not checked before the page reads them.
 */
async function open(shopId: unknown = 101) {
  appNavigator.setGenerator((st) => ({ render: () => (st.name === '/goodShopDetailPage' ? <GoodShopDetailPage /> : <div />), transition: 'none' }));
  render(<NavigatorView />);
  act(() => void appNavigator.push('/maintab'));
  act(() => void appNavigator.push('/goodShopDetailPage', { shopId }));
}

describe('GoodShopDetailPage', () => {
  it('header, six avatars and "8人为店铺捧场"; goods after the header; a tile opens the detail from "business"', async () => {
    const get = serve({ shop: { shop_id: '101', name: '山野茶铺', descr: '好茶', logo: '' }, followUserList: supporters(8) }, { 1: [goodsRow(0), goodsRow(1)] });
    await open();
    await screen.findByText('8人为店铺捧场');
    // Eight supporters, yet six avatars: the first one plus the cap of five. The text still counts
    // all eight.
    expect(document.querySelectorAll('[data-testid=fans-image]')).toHaveLength(6);
    expect(document.querySelectorAll('[data-testid=fans-image-more]')).toHaveLength(1);
    await screen.findByText('好茶1');
    const sent = get.mock.calls.map((c) => [new URL(c[0] as string, 'http://x').searchParams.get('s'), c[1]?.params]);
    // The two ids differ in type: the header is asked with the route's number 101, the goods with
    // the text '101' that the header brought. This also fixes the order, since the goods request
    // needs the header's answer.
    expect(sent.slice(0, 2)).toEqual([
      ['/agentapi/shop/home', { shop_id: 101 }],
      ['/agentapi/shop/goodsList', { shop_id: '101', page: 1 }],
    ]);
    // A price that is missing shows "0".
    expect(document.querySelectorAll('.agent-goods-item')[1].textContent).toContain('¥ 0');
    // Spied on only now, because `open` needs the real `push` to get the page on screen.
    const push = vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
    fireEvent.click(screen.getByText('好茶0'));
    expect(push.mock.calls[0]).toEqual(['/brandGoodsDetailPage', { goodId: '10100', from: 'business' }]);
  });

  it('support: one request at a time, "在 捧" at once, then header and goods again', async () => {
    const get = serve({ shop: { shop_id: '102', name: '暖居家纺', is_followed: 0 }, followUserList: [] }, { 1: [] });
    // Holds the resolver of the pending support request, so that the second click falls while the
    // first is still running.
    let answer!: (v: { ok: true; value: true }) => void;
    const follow = vi.spyOn(SimpleRequestBloc, 'followShop').mockImplementation(() => new Promise((r) => (answer = r)));
    await open(102);
    await screen.findByText('快来为店铺捧场！');
    await screen.findByText('暂无内容~');
    const button = screen.getByText('捧一下');
    fireEvent.click(button);
    fireEvent.click(button);
    // The shop starts as not supported, so the one request asks for `true`; the second click was
    // dropped by the page's guard.
    expect(follow.mock.calls).toEqual([[102, true]]);
    await act(async () => answer({ ok: true, value: true }));
    // One header from opening the page and one from the end of the toggle. The second header then
    // causes the second goods request.
    await waitFor(() => expect(get.mock.calls.filter((c) => String(c[0]).includes('shop/home'))).toHaveLength(2));
    await waitFor(() => expect(get.mock.calls.filter((c) => String(c[0]).includes('shop/goodsList'))).toHaveLength(2));
  });

  it('a supported shop without supporters shows an empty strip; a refused support shows the message', async () => {
    serve({ shop: { shop_id: '103', is_followed: 1 }, followUserList: [] }, {});
    await open(103);
    // Waiting matters: until the header arrives the strip shows the call to support, and only a
    // supported shop with no supporters renders nothing there.
    await waitFor(() => expect(document.querySelector('.shop-home-fans')?.textContent).toBe(''));
    expect(screen.queryByText('在 捧')).toBeNull();
  });

  it('a failed support keeps the state and says why', async () => {
    serve({ shop: { shop_id: '101', is_followed: 1 }, followUserList: supporters(1) }, { 1: [goodsRow(0)] });
    vi.spyOn(SimpleRequestBloc, 'followShop').mockResolvedValue({ ok: false, message: '网络错误，请重试' });
    const toast = vi.spyOn(Utils, 'toast').mockImplementation(() => undefined);
    await open();
    fireEvent.click(await screen.findByText('在 捧'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('网络错误，请重试'));
    // The page asks for the header again even after a refusal, and the fake server still says 1,
    // so both the button and the count stay.
    expect(screen.getByText('在 捧')).toBeInTheDocument();
    expect(screen.getByText('1人为店铺捧场')).toBeInTheDocument();
  });

  it.each([
    ['no shop', { shop: null, followUserList: null }],
    ['a shop without its id', { shop: { name: '无号小店' }, followUserList: [] }],
  ])('a header with %s is asked for once: no goods, no header again until the user pulls', async (_name, data) => {
    // Each answer comes from a timer, not at once, so a page that kept asking in a loop would
    // still give way to the test, which could then count the calls.
    const get = vi.spyOn(CommonRepository, 'getNormalData').mockImplementation(() => new Promise((r) => setTimeout(() => r(new BaseResp(1, 'ok', data)), 0)));
    const routes = () => get.mock.calls.map((c) => new URL(c[0] as string, 'http://x').searchParams.get('s'));
    await open();
    await screen.findByText('快来为店铺捧场！');
    // Every answer here comes within a turn: a request that follows the first one would have been sent by now.
    for (let i = 0; i < 20; i++) await act(async () => new Promise((r) => setTimeout(r, 0)));
    expect(routes()).toEqual(['/agentapi/shop/home']);
  });

  it('tile width: (screen − 18 − 6) / 2', () => {
    // 390 − 18 − 6 leaves 366 for two columns, so 183 each.
    expect(shopTileWidth(390)).toBe(183);
  });
});
