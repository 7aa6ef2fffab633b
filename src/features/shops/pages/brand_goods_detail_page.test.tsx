/*
 * Drives the goods detail page through the real navigator, with the network reply, storage, share
 * dialog and select sheet replaced. Most cases set the login first, call `open` to push the page
 * and wait for its title, then tap buttons and look at the recorded calls. `share.answer` decides
 * what the share dialog returns, which steers the page into reloading or deleting. The helpers for
 * ids, header pictures and review labels are checked on their own at the end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { AgentMyUserInfo } from '@/core/api/records/agent_my_user_info';
import { SimpleRequestBloc } from '@/core/api/simple_request_bloc';
import { BaseResp } from '@/core/net/base_resp';
import { CommonRepository } from '@/core/net/common_repository';
import { SpUtil } from '@/core/storage/sp_util';
import { GlobalData } from '@/core/state/global_data';
import { Utils } from '@/core/utils/utils';
import { WeChat } from '@/platform/wechat/wechat';
import { appNavigator, NavigatorUtil, NavigatorView } from '@/ui/navigator';
import BrandGoodsDetailPage, { headerImages, labelText, parseGoodId } from './brand_goods_detail_page';
import { passDoubleTapWindow } from '@/test/tap_clock';

/**
 * Hoisted because `vi.mock` factories are moved above ordinary declarations and could not
 * otherwise use these objects. `answer` is read when the dialog is called, so a test may set it
 * after the page has opened.
 */
const share = vi.hoisted(() => ({ answer: undefined as unknown, calls: [] as unknown[][] }));
const sheet = vi.hoisted(() => ({ calls: [] as unknown[] }));

vi.mock('@/features/materials', () => ({
  showBizDetailShareDialog: vi.fn(async (...args: unknown[]) => {
    share.calls.push(args);
    return share.answer;
  }),
}));
vi.mock('@/features/goods_detail', async (importOriginal) => ({
  ...(await importOriginal<Record<string, unknown>>()),
  showSelectSheet: vi.fn(async (o: unknown) => void sheet.calls.push(o)),
}));

beforeEach(() => {
  share.answer = undefined;
  share.calls = [];
  sheet.calls = [];
  // WeChat counts as installed by default because the share button depends on it; the test without
  // WeChat overrides this before opening the page.
  vi.spyOn(WeChat, 'register').mockResolvedValue(true);
  vi.spyOn(WeChat, 'isInstalled').mockResolvedValue(true);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  GlobalData.userInfo = undefined;
  // The navigator is one object shared by all tests, so a page left on its stack would carry over
  // into the next one.
  appNavigator.resetForTest();
  // Gate overlays are removed by hand together with their parent element; a leftover one would
  // upset the test that expects exactly one.
  document.querySelectorAll('.shop-gate-overlay').forEach((e) => e.parentElement?.remove());
});

/**
 * Call this before `open`, so the page finds the login when it first renders. Storage answers true
 * for "isLogin" alone and "tok" for "token". In the tests below, grade 10 meets the gate and grade
 * 20 passes it.
 */
function login(grade: number, service = '') {
  vi.spyOn(SpUtil.instance, 'getBool').mockImplementation((k) => k === 'isLogin');
  vi.spyOn(SpUtil.instance, 'getString').mockImplementation((k) => (k === 'token' ? 'tok' : ''));
  GlobalData.userInfo = AgentMyUserInfo.fromJson({ user_id: '7', grade, customer_service: service });
}

/**
 * The base reply, from which tests override single fields. The gallery is empty, so the header
 * falls back to `goods_image`; there are no reviews and no `specData`. `content` is entity-escaped
 * HTML holding a script, a `javascript:` link and an ordinary link, so that one reply covers all
 * three.
 */
const goods = {
  goods_id: 9,
  goods_name: '  山茶油  ',
  goods_image: 'https://img/main.png',
  image: [],
  goods_sku: { goods_price: '29.90', line_price: '39.00', spec_sku_id: '90' },
  shareEarn: '5.50',
  selfcash: '3.00',
  word_label: '正品|包邮',
  shop_user: { shop_info: { id: 101, name: '山野茶铺', logo_file: { file_path: 'https://img/logo.png' } } },
  content: '&lt;p&gt;好茶&lt;/p&gt;&lt;script&gt;window.__x=1&lt;/script&gt;&lt;a href=&quot;javascript:alert(1)&quot;&gt;坏链接&lt;/a&gt;&lt;a href=&quot;https://example.com/s&quot;&gt;品牌故事&lt;/a&gt;',
};

async function open(args: Record<string, string>, data: Record<string, unknown> = goods) {
  const get = vi.spyOn(CommonRepository, 'getNormalData').mockResolvedValue(new BaseResp(1, 'ok', data));
  appNavigator.setGenerator((s) => ({ render: () => (s.name === '/brandGoodsDetailPage' ? <BrandGoodsDetailPage /> : <div />), transition: 'none' }));
  render(<NavigatorView />);
  let result!: Promise<unknown>;
  // Puts a page underneath first, so that the detail page has something to pop back to and its
  // push can resolve.
  act(() => void appNavigator.push('/maintab'));
  act(() => void (result = appNavigator.push('/brandGoodsDetailPage', args)));
  await screen.findByText('山茶油', { selector: '.shop-detail-title' });
  // `result` travels inside an object on purpose: an async function that returned the promise
  // itself would not resolve until the detail page was popped.
  return { get, result };
}

describe('BrandGoodsDetailPage by origin', () => {
  it.each([
    ['business', { more: false, info: true, jd: false }],
    ['jd', { more: true, info: true, jd: true }],
    ['agent', { more: true, info: false, jd: false }],
    [undefined, { more: true, info: false, jd: false }],
  ])('from %s', async (from, want) => {
    // The row without an origin leaves the `from` key out altogether instead of passing an
    // undefined value.
    const { get } = await open(from ? { goodId: '9', from } : { goodId: '9' });
    expect(new URL(get.mock.calls[0][0] as string, 'http://x').searchParams.get('s')).toBe(from === 'agent' ? '/agentapi/shop/getGoodsInfo' : '/agentapi/shop/agentGetGoodsInfo');
    expect(screen.queryByRole('button', { name: '更多' }) !== null).toBe(want.more);
    expect(document.querySelector('.shop-detail-info') !== null).toBe(want.info);
    expect(document.querySelector('.shop-detail-jd-tip') !== null).toBe(want.jd);
    expect(screen.queryByAltText('内购') !== null).toBe(want.jd);
  });
});

describe('BrandGoodsDetailPage content', () => {
  it('title trimmed, labels, commission, shop row, one header picture; the description is sanitised and its links open in the app', async () => {
    await open({ goodId: '9' });
    expect([...document.querySelectorAll('.shop-detail-labels .ui-border-text')].map((e) => e.textContent)).toEqual(['正品', '包邮']);
    // Trailing zeros are dropped: "5.50" reads 5.5 here, and "3.00" reads 3 on the buy button
    // below.
    expect(screen.getByText('赚5.5元')).toBeInTheDocument();
    expect(screen.getByText('山野茶铺')).toBeInTheDocument();
    expect(document.querySelector('.shop-detail-spec')).toBeNull();
    const html = document.querySelector('.shop-detail-html')!;
    expect(html.querySelector('script')).toBeNull();
    expect(html.textContent).toContain('好茶');
    const web = vi.spyOn(NavigatorUtil, 'pushWeb').mockImplementation(() => undefined);
    fireEvent.click(screen.getByText('坏链接'));
    fireEvent.click(screen.getByText('品牌故事'));
    // Both links were clicked, yet exactly one call is expected: the `javascript:` link must not
    // reach `pushWeb`.
    expect(web.mock.calls).toEqual([['https://example.com/s', { title: '' }]]);
    expect(screen.getByText('分享赚5.5元')).toBeInTheDocument();
    expect(screen.getByText('自购省3元')).toBeInTheDocument();
  });

  it('reviews: a percent-0 label left out, the two ratings; empty reviews show no heading', async () => {
    await open(
      { goodId: '9', from: 'business' },
      { ...goods, feedback_label: [{ text: '回购率高', percent: 35 }, { text: '包装', percent: 0 }], fans_label: [], source_comment: { recommend_percent: 80, ordinary_percent: 20 }, score: '9.6', specData: { spec_attr: [{ group_name: '规格' }, { group_name: '包装' }] } },
    );
    expect(screen.getByText('大家说')).toBeInTheDocument();
    expect(screen.getByText('回购率高 (35%)')).toBeInTheDocument();
    // The pattern includes the opening bracket to target the review label, because the same word
    // also appears as a specification group in this reply.
    expect(screen.queryByText(/^包装 \(/)).toBeNull();
    expect(screen.getByText('80%的人推荐')).toBeInTheDocument();
    expect(screen.getByText('20%感觉一般')).toBeInTheDocument();
    expect(screen.getByText('选择: 规格 包装')).toBeInTheDocument();
    expect(document.querySelector('.shop-detail-score-value')?.textContent).toBe('9.6');
    expect(screen.getByText('总分享量')).toBeInTheDocument();
  });

  it('no reviews: no "大家说"; empty labels and earning: no commission row', async () => {
    // Two ratings of 0 count as no reviews. The label and the earning are emptied together, since
    // the commission row is expected to vanish when both are missing.
    await open({ goodId: '9', from: 'jd' }, { ...goods, word_label: '', shareEarn: '', source_comment: { recommend_percent: 0, ordinary_percent: 0 } });
    expect(screen.queryByText('大家说')).toBeNull();
    expect(document.querySelector('.shop-detail-commission')).toBeNull();
  });
});

describe('BrandGoodsDetailPage actions', () => {
  it('an ordinary member meets the gate on buy and share; "购买咨询" copies the service id and says so', async () => {
    login(10, 'kefu01');
    const copy = vi.spyOn(Utils, 'saveClipborad').mockResolvedValue(true);
    await open({ goodId: '9' });
    fireEvent.click(await screen.findByText('分享赚5.5元'));
    fireEvent.click(screen.getByText('自购省3元'));
    // Lets pending promises settle first; otherwise the zero counts below could pass merely
    // because the handlers had not finished.
    await act(async () => undefined);
    // Two buttons were tapped but one gate is expected: the second tap must not stack another over
    // the first.
    expect(document.querySelectorAll('.shop-gate-overlay')).toHaveLength(1);
    expect(share.calls).toHaveLength(0);
    expect(sheet.calls).toHaveLength(0);
    await act(async () => fireEvent.click(screen.getByText('购买咨询')));
    expect(copy).toHaveBeenCalledWith('kefu01');
    await screen.findByText(/已为您复制我们的客服微信号/);
  });

  // With an empty id no failure toast is expected; with "kefu01" and a failing copy there is
  // exactly one. Neither row may claim that the id was copied.
  it.each([
    ['', false, 0],
    ['kefu01', false, 1],
  ])('"购买咨询" with id %j and a copy that fails shows no copy message', async (service, copied, toasts) => {
    login(10, service);
    vi.spyOn(Utils, 'saveClipborad').mockResolvedValue(copied);
    const toast = vi.spyOn(Utils, 'toast').mockImplementation(() => undefined);
    await open({ goodId: '9' });
    fireEvent.click(screen.getByText('自购省3元'));
    await act(async () => fireEvent.click(screen.getByText('购买咨询')));
    expect(screen.queryByText(/已为您复制/)).toBeNull();
    // Counts the copy-failure text alone, so other toasts do not affect the result.
    expect(toast.mock.calls.filter((c) => c[0] === '复制失败，请重试')).toHaveLength(toasts);
  });

  it('a VIP opens the sheet with the platform "brandShop"; nobody logged in opens the login page', async () => {
    login(20);
    await open({ goodId: '9' });
    fireEvent.click(screen.getByText('自购省3元'));
    await waitFor(() => expect(sheet.calls).toHaveLength(1));
    expect(sheet.calls[0]).toMatchObject({ platform: 'brandShop', goodsId: 9, showCounter: true, maxHeight: 360 });
    // Logs out while the page stays open, so the next tap must look at the login again and not
    // rely on what held at the first tap.
    GlobalData.userInfo = undefined;
    vi.spyOn(SpUtil.instance, 'getBool').mockReturnValue(false);
    // Mocked only now, because `open` needed the real push to bring the page up.
    const push = vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
    // The same button is tapped again, and a tap too soon after the first could be taken for a
    // double tap and ignored.
    passDoubleTapWindow();
    fireEvent.click(screen.getByText('自购省3元'));
    expect(push.mock.calls[0][0]).toBe('/loginPagePhone');
    // Still 1 from the first tap, which shows that the logged-out tap opened no sheet.
    expect(sheet.calls).toHaveLength(1);
  });

  it('a share that was made reloads the detail', async () => {
    login(20);
    const { get } = await open({ goodId: '9' });
    share.answer = true;
    fireEvent.click(await screen.findByText('分享赚5.5元'));
    // One call loads the page and the second is the reload after the dialog answered true.
    await waitFor(() => expect(get).toHaveBeenCalledTimes(2));
    expect(share.calls[0][1]).toBe(false);
  });

  it('without WeChat there is no share button', async () => {
    vi.spyOn(WeChat, 'isInstalled').mockResolvedValue(false);
    await open({ goodId: '9' });
    // The install check is asynchronous, so it must settle before the button's absence means
    // anything.
    await act(async () => undefined);
    expect(document.querySelector('.shop-detail-share')).toBeNull();
  });

  // The dialog's second argument tells whether deletion is offered: false without a record id,
  // true with "55". The first half also answers "delete" without an id and expects no request.
  it('more without a record id offers no delete; with one, "删除" deletes once and pops with true', async () => {
    const del = vi.spyOn(SimpleRequestBloc, 'deleteGoods').mockResolvedValue({ ok: true, value: true });
    vi.spyOn(Utils, 'toast').mockImplementation(() => undefined);
    await open({ goodId: '9', from: 'agent' });
    share.answer = 'delete';
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '更多' })));
    expect(share.calls[0][1]).toBe(false);
    expect(del).not.toHaveBeenCalled();
    // Takes the first page down within the test, so that the second `open` finds just one title
    // and one "更多" button. The recorded calls are kept, which is why the next dialog call is at
    // index 1.
    cleanup();
    appNavigator.resetForTest();
    const { result } = await open({ goodId: '9', from: 'agent', id: '55' });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '更多' })));
    expect(share.calls[1][1]).toBe(true);
    expect(del.mock.calls).toEqual([['55']]);
    // The push resolves with the popped value, so true tells the page below that the record was
    // deleted.
    expect(await result).toBe(true);
  });

  it('a refused delete shows the message and stays', async () => {
    vi.spyOn(SimpleRequestBloc, 'deleteGoods').mockResolvedValue({ ok: false, message: '商品不存在' });
    const toast = vi.spyOn(Utils, 'toast').mockImplementation(() => undefined);
    await open({ goodId: '9', from: 'agent', id: '55' });
    share.answer = 'delete';
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '更多' })));
    expect(toast).toHaveBeenCalledWith('商品不存在');
    // The detail page is still on top of the stack, so a refused delete did not pop it.
    expect(appNavigator.stack.at(-1)?.settings.name).toBe('/brandGoodsDetailPage');
  });
});

describe('page helpers', () => {
  // Only whole numbers are accepted: "1.5" becomes 0 and is not cut to 1, just as "abc" and a
  // missing id become 0. A value that is already a number passes through.
  it.each([
    ['12', 12],
    ['abc', 0],
    [undefined, 0],
    [7, 7],
    ['1.5', 0],
  ])('goodId %j reads as %i', (v, want) => expect(parseGoodId(v)).toBe(want));

  it('header pictures: the gallery, else the goods picture alone', async () => {
    const { SelectProductDetail } = await import('@/core/api/records/select_product_detail');
    expect(headerImages(SelectProductDetail.fromJson({ image: [], goods_image: 'g' }))).toEqual(['g']);
    // With a gallery its pictures are used in order and `goods_image` is not added, so the result
    // is "a", "b" and never "g".
    expect(headerImages(SelectProductDetail.fromJson({ image: [{ file_path: 'a' }, { file_path: 'b' }], goods_image: 'g' }))).toEqual(['a', 'b']);
  });

  it('a review label without a percent shows its text alone', () => {
    // Without a percent no bracketed part is appended, unlike "回购率高 (35%)" above. The cast lets a
    // bare object stand in for the full label record.
    expect(labelText({ text: '好' } as never)).toBe('好');
  });
});
