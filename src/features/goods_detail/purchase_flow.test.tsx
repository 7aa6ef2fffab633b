/*
 * Checks the purchase flow and its overlay in a rendered document. Login state is faked through
 * the storage getters and the global user, while the platform hand-offs are watched through
 * `purchaseHooks`. The Taobao cases mount a navigator and answer the authorisation dialog by
 * clicking; the other platforms are awaited directly. Spies, user, navigator and document are
 * shared by all tests, so they are reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { SpUtil } from '@/core/storage/sp_util';
import { GlobalData } from '@/core/state/global_data';
import { AgentMyUserInfo } from '@/core/api/records/agent_my_user_info';
import { ProductDetail } from '@/core/api/records/product_detail';
import { appNavigator, NavigatorUtil, NavigatorView } from '@/ui/navigator';
import { purchaseHooks } from '@/commerce/purchase/biz_utils';
import { innerBuy } from './purchase_flow';
import { GoBuyDialog } from './views/go_buy_dialog';

/**
 * The getters answer by key: anything but "isLogin" reads as false and anything but "token" as
 * empty. The user record is set even for a logged-out call, so that case rests on the two stored
 * values alone.
 */
function login(isLogin: boolean, token: string, userId = '10001') {
  vi.spyOn(SpUtil.instance, 'getBool').mockImplementation((k) => (k === 'isLogin' ? isLogin : false));
  vi.spyOn(SpUtil.instance, 'getString').mockImplementation((k) => (k === 'token' ? token : ''));
  GlobalData.userInfo = AgentMyUserInfo.fromJson({ user_id: userId, grade: 20 });
}

// The tests search the whole document, so an overlay left behind by one would be found by the
// next.
afterEach(() => {
  vi.restoreAllMocks();
  GlobalData.userInfo = undefined;
  appNavigator.resetForTest();
  document.body.innerHTML = '';
});

describe('innerBuy', () => {
  // A function, so that each call looks at the document as it is at that moment.
  const overlay = () => document.querySelector('.gd-go-buy');
  function mountNavigator() {
    // Every route renders the same plain element; the flow only needs a mounted navigator with a
    // page on it.
    appNavigator.setGenerator(() => ({ render: () => <div>detail</div>, transition: 'none' }));
    render(<NavigatorView />);
    act(() => void appNavigator.push('/goods_detail_page'));
  }
  // "3.50" is expected as "3.5" further down. `innerBuy` passes the amount on unchanged, so the
  // record parser is what drops the zero. Both links are set, which lets the Taobao case show that
  // the share link wins over the click link.
  const detail = ProductDetail.fromJson({ prod_id: '9', selfBuy: '3.50', coupon_share_url: 'https://s', click_url: 'https://c', platform_type: 1 });

  it('logged out: opens the login page and nothing else', async () => {
    login(false, '');
    // Replaced by a resolved promise, so the login page is recorded but not opened. `innerBuy`
    // returns before its try block here.
    const push = vi.spyOn(NavigatorUtil, 'pushPage').mockResolvedValue(undefined);
    const pdd = vi.spyOn(purchaseHooks, 'buyPdd');
    await innerBuy({ context: null, platform: 'pdd', source: 'common', detail, goBuyDialog: new GoBuyDialog() });
    expect(push).toHaveBeenCalledWith('/loginPagePhone');
    expect(pdd).not.toHaveBeenCalled();
  });

  it('tb, the close mark: no overlay, no hand-off', async () => {
    login(true, 'tok');
    mountNavigator();
    const buy = vi.spyOn(purchaseHooks, 'buyTB');
    const dialog = new GoBuyDialog();
    const shown = vi.spyOn(dialog, 'showProgressDialog');
    let done!: Promise<void>;
    // Not awaited on the spot: the flow waits for the dialog's answer, and awaiting it before the
    // click would hang. The promise is kept and awaited after the click.
    act(() => void (done = innerBuy({ context: null, platform: 'tb', source: 'collect', detail, goBuyDialog: dialog })));
    await act(async () => screen.getByRole('button', { name: '关闭' }).click());
    await done;
    // Closing gives an answer other than true, so the flow returns before the overlay is shown.
    expect(shown).not.toHaveBeenCalled();
    expect(buy).not.toHaveBeenCalled();
  });

  it('tb, "前往淘宝授权": the overlay with the Taobao icon while the hand-off runs, then gone', async () => {
    login(true, 'tok');
    mountNavigator();
    let release!: () => void;
    const seen: (string | null | undefined)[] = [];
    const buy = vi.spyOn(purchaseHooks, 'buyTB').mockImplementation(async () => {
      // Stays pending until `release` is called, which holds the hand-off open long enough to
      // inspect the overlay.
      await new Promise<void>((r) => (release = r));
    });
    const dialog = new GoBuyDialog();
    let done!: Promise<void>;
    act(() => void (done = innerBuy({ context: null, platform: 'tb', source: 'collect', detail, goBuyDialog: dialog })));
    await act(async () => screen.getByText('前往淘宝授权').click());
    // Polled, because several awaits lie between the click and the overlay.
    await vi.waitFor(() => expect(overlay()).not.toBeNull());
    seen.push(document.querySelector('.gd-go-buy-platform')?.getAttribute('src'));
    expect(overlay()?.textContent).toContain('共省');
    expect(overlay()?.textContent).toContain('3.5');
    // Lets the hand-off finish; the finally block of `innerBuy` then removes the overlay.
    await act(async () => release());
    await done;
    await vi.waitFor(() => expect(overlay()).toBeNull());
    expect(seen).toEqual(['/assets/images/icon_tb.png']);
    expect(buy).toHaveBeenCalledWith(1, '9', 'https://s', 'collect');
  });

  // Each row holds the platform, the hook it must reach and the exact arguments. Pinduoduo gets no
  // link, the other two get the share link.
  it.each([
    ['pdd', 'buyPdd', ['pdd', '9', 'common']],
    ['jd', 'buyJd', ['jd', '9', 'https://s', 'common']],
    ['vip', 'buyNormalPlatform', ['vip', '9', 'https://s', 'common']],
  ] as const)('%s: no dialog, the hand-off %s, the overlay gone after it', async (platform, hook, args) => {
    login(true, 'tok');
    // A spy without a replacement, so the real hook still runs.
    const call = vi.spyOn(purchaseHooks, hook);
    const dialog = new GoBuyDialog();
    const shown = vi.spyOn(dialog, 'showProgressDialog');
    await innerBuy({ context: null, platform, source: 'common', detail, goBuyDialog: dialog });
    expect(call).toHaveBeenCalledWith(...args);
    // The slice skips the context and keeps icon and amount. The icon follows the platform name
    // except for "vip", whose file is named weipinhui.
    expect(shown.mock.calls[0].slice(1, 3)).toEqual([`icon_${platform === 'vip' ? 'weipinhui' : platform}.png`, '3.5']);
    expect(dialog.isShowing).toBe(false);
  });

  it('a failed hand-off removes the overlay too; a record without selfBuy shows "0"; no icon for "mt"', async () => {
    login(true, 'tok');
    // "mt" has no branch of its own and ends in the general hand-off. The rejection is caught
    // inside `innerBuy`, so the await below resolves normally.
    vi.spyOn(purchaseHooks, 'buyNormalPlatform').mockRejectedValue(new Error('no app'));
    const dialog = new GoBuyDialog();
    const shown = vi.spyOn(dialog, 'showProgressDialog');
    await innerBuy({ context: null, platform: 'mt', source: 'common', detail: ProductDetail.fromJson({}), goBuyDialog: dialog });
    expect(shown.mock.calls[0].slice(1, 3)).toEqual(['', '0']);
    expect(dialog.isShowing).toBe(false);
  });
});

describe('GoBuyDialog', () => {
  it('keeps one overlay: a second show replaces the first; a tap removes it', async () => {
    const d = new GoBuyDialog();
    // No options are passed, so a tap may close the overlay; the Taobao path passes `isCancel:
    // false` instead.
    d.showProgressDialog(null, 'icon_pdd.png', '1');
    d.showProgressDialog(null, 'icon_jd.png', '2');
    await vi.waitFor(() => expect(document.querySelectorAll('.gd-go-buy')).toHaveLength(1));
    expect(document.querySelector('.gd-go-buy-platform')?.getAttribute('src')).toBe('/assets/images/icon_jd.png');
    act(() => (document.querySelector('.gd-go-buy') as HTMLElement).click());
    await vi.waitFor(() => expect(document.querySelector('.gd-go-buy')).toBeNull());
    expect(d.isShowing).toBe(false);
  });
});
