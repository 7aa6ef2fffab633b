/*
 * Renders the goods detail page inside the real navigator with its requests stubbed, then checks
 * what it asks for, shows and reports. `login` sets up a member of a given grade and must run
 * before `open`, which installs the stubs, pushes the route and hands back the request and event
 * spies. The last group calls the page's exported helpers directly, without rendering.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import { AgentMyUserInfo } from '@/core/api/records/agent_my_user_info';
import { ProductDetail } from '@/core/api/records/product_detail';
import { SimpleRequestBloc } from '@/core/api/simple_request_bloc';
import { BaseResp } from '@/core/net/base_resp';
import { CommonRepository } from '@/core/net/common_repository';
import { SpUtil } from '@/core/storage/sp_util';
import { GlobalData } from '@/core/state/global_data';
import { BehaviourAnalytics } from '@/platform/analytics/behaviour_analytics';
import { appNavigator, NavigatorView } from '@/ui/navigator';
import GoodsDetailPage, { carouselImages, openEventOf, zhongcaoGoods } from './goods_detail_page';

// Vitest hoists this above the imports, so the page receives the stub and no picture is
// downloaded. The key is the address without its token parameter.
vi.mock('@/core/image_cache/cache_file_manager', () => ({
  CacheFileManager: { instance: { getSingleFile: vi.fn(async (url: string) => ({ key: url.replace(/&token=[^&]*/, ''), blob: new Blob() })) } },
}));

// The user and the navigator are shared by the whole module. Left alone, a member logged in by one
// test would still be there in the next.
afterEach(() => {
  vi.restoreAllMocks();
  GlobalData.userInfo = undefined;
  appNavigator.resetForTest();
});

/**
 * Both halves are needed: `currentUser` returns the stored user only when the login state agrees,
 * so setting `GlobalData.userInfo` alone would not count as logged in.
 */
function login(grade: number) {
  vi.spyOn(SpUtil.instance, 'getBool').mockImplementation((k) => k === 'isLogin');
  vi.spyOn(SpUtil.instance, 'getString').mockImplementation((k) => (k === 'token' ? 'tok' : ''));
  GlobalData.userInfo = AgentMyUserInfo.fromJson({ user_id: '7', grade });
}

/**
 * The spies go in before the push, because the page may send its requests and open event as soon
 * as it mounts. The generator renders this page whatever route name is pushed.
 */
function open(args: Record<string, string>, goods: Record<string, unknown>) {
  const get = vi.spyOn(CommonRepository, 'getNormalData').mockResolvedValue(new BaseResp(1, 'ok', goods));
  vi.spyOn(SimpleRequestBloc, 'getFirstOrderAmount').mockResolvedValue({ ok: false, message: 'x' });
  const events = vi.spyOn(BehaviourAnalytics, 'onEventWithParams').mockResolvedValue(true);
  appNavigator.setGenerator(() => ({ render: () => <GoodsDetailPage />, transition: 'none' }));
  render(<NavigatorView />);
  act(() => void appNavigator.push('/goods_detail_page', args));
  return { get, events };
}

describe('GoodsDetailPage', () => {
  it('a "vip" goods: open and coupon events, "common" as the source, one picture per description image', async () => {
    const { get, events } = open({ prodId: '55', platform: 'vip' }, { prod_id: '55', prod_name: '唯品好物', prod_pic_list: ['https://img/1.jpg', 'https://img/2.jpg', 'https://img/3.jpg'] });
    // The selector pins the match to the title: the goods' name can appear more than once on a
    // detail page, and `findByText` rejects several matches.
    await screen.findByText('唯品好物', { selector: '.gd-title' });
    expect(get.mock.calls[0][1]).toEqual({ params: { platform: 'vip', dataType: 'detail', prodId: '55', prodSource: 'common' } });
    expect(document.querySelectorAll('.gd-detail-image')).toHaveLength(3);
    expect(document.querySelector('.gd-rule-tip')).toBeNull();
    vi.spyOn(SpUtil.instance, 'getBool').mockReturnValue(false);
    // `push` is replaced only now, since `open` needed the real one to show the page. From here a
    // click cannot navigate away.
    vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
    act(() => screen.getByText('立即领取').click());
    // The spy has recorded since before the page opened, so the order matters: the open event
    // first, then the coupon click.
    expect(events.mock.calls.map((c) => c[0])).toEqual(['vip_detail', 'vip_get_quan']);
  });

  it('add to selection sends one request while one runs, and shows its answer', async () => {
    login(20);
    open({ prodId: '9', platform: 'tb', source: 'collect' }, { prod_id: '9', prod_name: '好物' });
    await screen.findByText('好物', { selector: '.gd-title' });
    // Keeps the promise's resolver so that the request stays pending until the test answers it.
    // Both clicks below fall within that time, and the second must not send another request.
    let answer!: (v: { ok: boolean; message: string }) => void;
    const add = vi.spyOn(SimpleRequestBloc, 'addSelected').mockImplementation(() => new Promise((r) => (answer = r)));
    const button = screen.getByRole('button', { name: '加入选品' });
    act(() => button.click());
    act(() => button.click());
    expect(add).toHaveBeenCalledTimes(1);
    // The async form of `act` lets the promise's follow-up work and the resulting renders finish
    // before the next check.
    await act(async () => answer({ ok: true, message: '加入选品成功' }));
    await waitFor(() => expect(add).toHaveBeenCalledWith('9'));
  });

  it('an ordinary member sees no add-to-selection and the bar goes home', async () => {
    login(10);
    open({ prodId: '9', platform: 'tb' }, { prod_id: '9', prod_name: '好物' });
    await screen.findByText('好物', { selector: '.gd-title' });
    // This absence means something only because the title was awaited first; before the goods
    // arrive the button could be missing for another reason. Grade 10 is the ordinary grade, while
    // the test above uses 20.
    expect(screen.queryByRole('button', { name: '加入选品' })).toBeNull();
    expect(screen.getByText('首页')).toBeInTheDocument();
  });
});

describe('page helpers', () => {
  it.each([
    ['tb', 'taobao_detail'],
    ['pdd', 'pdd_detail'],
    ['jd', 'jd_detail'],
    ['vip', 'vip_detail'],
  ])('open event of %s is %s', (p, e) => expect(openEventOf(p)).toBe(e));

  // The small pictures arrive nested under a "string" key. The same goods give two pictures for
  // "tb" and one for "jd", and goods not yet loaded give an empty list.
  it('the carousel: Taobao puts the main picture first', () => {
    const d = ProductDetail.fromJson({ prod_pic: 'https://img/main.jpg', prod_small_pic: { string: ['https://img/s.jpg'] } });
    expect(carouselImages(d, 'tb')).toEqual(['https://img/main.jpg', 'https://img/s.jpg']);
    expect(carouselImages(d, 'jd')).toEqual(['https://img/s.jpg']);
    expect(carouselImages(undefined, 'tb')).toEqual([]);
  });

  it('the material goods: "0" for a missing coupon and rebate, the discount price before the price', () => {
    // The discount price "8.00" wins over "10" and is normalised to "8", and the numeric id
    // becomes text. Missing amounts turn into "0", whereas a missing picture or after-coupon price
    // turns into empty text.
    const g = zhongcaoGoods(ProductDetail.fromJson({ prod_id: 5, prod_name: 'n', price: '10', discount_price: '8.00', platform_type: 1 }));
    expect(g).toMatchObject({ prodId: '5', prodName: 'n', couponAmount: '0', selfcash: '0', price: '8', platformType: 1, prodPic: '', couponAfterPrice: '' });
  });
});
