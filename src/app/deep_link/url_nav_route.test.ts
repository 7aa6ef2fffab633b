/*
 * Sends links through `UrlNavRoute.handleNavBar` and checks where they lead: a page, a web view,
 * the login page or nowhere. Each case starts with "/maintab" alone on the stack and a logged-in
 * user in an in-memory store. `login` sets the session, the router acts on the link, and `outcome`
 * condenses the spies and the stack into one value to compare. Cases that need a different setup,
 * such as the Taobao binding or refused addresses, stand apart from the table, and
 * `parseNavParams` is also tested alone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator, NavigatorUtil } from '@/ui/navigator';
import { SpUtil } from '@/core/storage/sp_util';
import { MemoryPreferences, MemorySecureStore } from '@/test/memory_store';
import { GlobalData } from '@/core/state/global_data';
import { parseNavParams, UrlNavRoute, venueHooks } from './url_nav_route';

/**
 * The expected destination: `web` means the link went through `pushWeb`, `webNB` through
 * `pushWebNB`, and `page` is the topmost route. The table compares with `toEqual`, which treats a
 * key holding undefined like an absent key, so rows may spell out `name: undefined` or leave it
 * off.
 */
type Expect =
  | { page: string; args?: Record<string, unknown> }
  | { web: string; title?: string; platform?: string; isAllowBack?: boolean }
  | { webNB: string; title?: string; isAllowBack: boolean }
  | 'nothing';

/**
 * Replaces the whole session with a fresh in-memory store, so nothing carries over from an earlier
 * call. Passing null as `userId` while `on` is true gives a user who is logged in but whose user
 * info is not held.
 */
async function login(on: boolean, userId: string | null = '88') {
  const store = new SpUtil(new MemoryPreferences(), new MemorySecureStore());
  await store.init();
  SpUtil.resetForTest(store);
  if (on) {
    await store.putBool('isLogin', true);
    await store.putString('token', 'tok-123456');
  }
  // Written on every call, also with undefined, because `GlobalData` is shared and would otherwise
  // keep the previous user. The cast allows an object holding just the id.
  (GlobalData as any).userInfo = on && userId !== null ? { user_id: userId } : undefined;
}

let pushWeb: ReturnType<typeof vi.spyOn>;
let pushWebNB: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  appNavigator.resetForTest();
  appNavigator.setGenerator(() => ({ render: () => null, transition: 'none' }));
  // Forms the bottom of the stack; `outcome` skips it and counts only what a link pushed on top.
  void appNavigator.push('/maintab');
  // Stubbed, so a plain web link or a platform venue leaves a recorded call and no route.
  pushWeb = vi.spyOn(NavigatorUtil, 'pushWeb').mockImplementation(() => undefined);
  // Watched but not replaced: the real method still runs and can push its page, which the cases on
  // refused addresses depend on.
  pushWebNB = vi.spyOn(NavigatorUtil, 'pushWebNB');
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await login(true);
});

/**
 * Reads the result in a fixed order: `pushWeb`, then `pushWebNB`, then the stack. The spies come
 * first because `pushWebNB` also leaves a route behind, and looking at the stack first would hide
 * which method was called and with which options.
 */
function outcome(): Expect {
  if (pushWeb.mock.calls.length) {
    const [url, o] = pushWeb.mock.calls[0] as [string, any];
    return { web: url, title: o.title, platform: o.platform, isAllowBack: o.isAllowBack };
  }
  if (pushWebNB.mock.calls.length) {
    const [url, o] = pushWebNB.mock.calls[0] as [string, any];
    return { webNB: url, title: o.title, isAllowBack: o.isAllowBack };
  }
  const top = appNavigator.stack.slice(1);
  if (!top.length) return 'nothing';
  const r = top[top.length - 1];
  if (r.settings.name === '/commonWebViewPage') return { webNB: r.settings.arguments!['url'], title: r.settings.arguments!['title'], isAllowBack: true };
  // A route pushed without arguments yields no `args` key, matching rows such as `{ page:
  // '/miaoShaPage' }`.
  return r.settings.arguments === undefined ? { page: r.settings.name! } : { page: r.settings.name!, args: r.settings.arguments };
}

/**
 * The caller's title, chosen to differ from the titles inside the links, so a row shows which one
 * wins: "list" ignores its own title and uses this one, while the "vtz" web link shows "商城" from
 * the link.
 */
const T = '标题';
/**
 * Each row holds a name, the link, whether the user is logged in, and the expected result. Rows
 * with false show which links pass the login gate: "seckill" still opens its page, "fans" ends at
 * the login page. Number parsing differs by place: "shop_id=ab" falls back to 0, but "type=x"
 * becomes undefined and still selects the secondary list, because the presence of the key decides.
 * Results of 'nothing' cover unknown methods, unreadable links and the Taobao venue, whose default
 * hook opens nothing.
 */
const cases: Array<[string, string | null | undefined, boolean, Expect]> = [
  ['absent link', undefined, true, 'nothing'],
  ['null link', null, true, 'nothing'],
  ['https web link', 'https://m.example.com/a?b=1', true, { web: 'https://m.example.com/a?b=1', title: T, platform: 'tb', isAllowBack: false }],
  ['"http" later in the text is no web link', 'method=invite&x=http://a', true, { page: '/inviteUserPage' }],
  ['brandstore', 'method=brandstore&action=x', true, { page: '/mainGoodShopPage' }],
  ['invite with an action', 'method=invite&action=whatever', true, { page: '/inviteUserPage' }],
  ['fans logged in', 'method=fans', true, { page: '/myFansPage' }],
  ['fans logged out: login page', 'method=fans', false, { page: '/loginPagePhone' }],
  ['seckill', 'method=seckill', false, { page: '/miaoShaPage' }],
  ['distribution', 'method=distribution&platform=jd', true, { page: '/distribution_page', args: { platform: 'jd' } }],
  ['distribution logged out', 'method=distribution&platform=jd', false, { page: '/loginPagePhone' }],
  ['shop other than vtz', 'method=shop&platform=tb&action=list', true, 'nothing'],
  ['shop productdetail', 'method=shop&platform=vtz&action=productdetail&product_id=77', false, { page: '/brandGoodsDetailPage', args: { goodId: '77' } }],
  ['shop productlist, id not a number', 'method=shop&platform=vtz&action=productlist&shop_id=ab', true, { page: '/shopDetailPage', args: { shopUserId: 0 } }],
  ['shop detail', 'method=shop&platform=vtz&action=detail&shop_id=15', true, { page: '/goodShopDetailPage', args: { shopId: 15 } }],
  ['shop list', 'method=shop&platform=vtz&action=list', true, { page: '/myShopsPage' }],
  ['shop unknown action', 'method=shop&platform=vtz&action=zz', true, 'nothing'],
  ['activity list', 'method=activity&action=list&id=5&title=%E5%A4%8F', true, { page: '/mainVencePage', args: { id: '5', name: '夏' } }],
  ['activity detail without title', 'method=activity&action=detail&id=6', true, { page: '/subVencePage', args: { id: '6', name: undefined } }],
  ['activity h5 jd venue', 'method=activity&action=h5&platform=jd&url=https%3A%2F%2Fjd.example%2Fv', true, { web: 'https://jd.example/v', title: T, platform: 'jd', isAllowBack: true }],
  ['activity h5 xc: no "euid" on activity links', 'method=activity&action=h5&platform=xc&url=https%3A%2F%2Fctrip.example%2Fh', true, { web: 'https://ctrip.example/h', title: T, platform: 'xc', isAllowBack: true }],
  ['activity h5 tb: no visible effect', 'method=activity&action=h5&platform=tb&url=https%3A%2F%2Ftb.example', true, 'nothing'],
  ['activity h5 logged out', 'method=activity&action=h5&platform=jd&url=https%3A%2F%2Fjd.example', false, { page: '/loginPagePhone' }],
  ['activity eleme', 'method=activity&action=eleme&platform=elema', true, { page: '/elemePage', args: { platform: 'elema', title: T } }],
  ['search without type', 'method=search&keyword=%E9%9E%8B&platform=pdd', false, { page: '/find_coupon_search_page', args: { search_key: '鞋', platform: 'pdd' } }],
  ['search with type', 'method=search&keyword=k&type=2&title=t&platform=jd', false, { page: '/commonSearchPage', args: { type: '2', search_key: 'k', title: 't', platform: 'jd' } }],
  ['link h5 vtz: common web page, no gate', 'method=link&action=h5&platform=vtz&url=https%3A%2F%2Fmall.example%2Fp&title=%E5%95%86%E5%9F%8E', false, { webNB: 'https://mall.example/p', title: '商城', isAllowBack: true }],
  ['link h5 xc without "?"', 'method=link&action=h5&platform=xc&url=https%3A%2F%2Fctrip.example%2Fh', true, { web: 'https://ctrip.example/h?euid=88', title: T, platform: 'xc', isAllowBack: true }],
  ['link h5 xc with "?"', 'method=link&action=h5&platform=xc&url=https%3A%2F%2Fctrip.example%2Fh%3Fa%3D1', true, { web: 'https://ctrip.example/h?a=1&euid=88', title: T, platform: 'xc', isAllowBack: true }],
  ['link h5 xc over http: no "euid"', 'method=link&action=h5&platform=xc&url=http%3A%2F%2Fctrip.example%2Fh%3Fa%3D1', true, { web: 'http://ctrip.example/h?a=1', title: T, platform: 'xc', isAllowBack: true }],
  ['link h5 xc, not a web address: no "euid"', 'method=link&action=h5&platform=xc&url=ctrip.example%2Fh', true, { web: 'ctrip.example/h', title: T, platform: 'xc', isAllowBack: true }],
  ['link h5 other platform', 'method=link&action=h5&platform=sn&url=https%3A%2F%2Fsn.example', true, { web: 'https://sn.example', title: T, platform: 'sn', isAllowBack: true }],
  ['link h5 tb', 'method=link&action=h5&platform=tb&url=https%3A%2F%2Ftb.example', true, 'nothing'],
  ['link h5 logged out', 'method=link&action=h5&platform=sn&url=x', false, { page: '/loginPagePhone' }],
  ['link without h5', 'method=link&action=web&platform=sn&url=x', true, 'nothing'],
  ['list with caretory: the caller\'s title', 'method=list&caretory=12&title=ignored&platform=tb', false, { page: '/goodsListMorePage', args: { title: T, platform: 'tb', materialId: '12' } }],
  ['list without caretory', 'method=list&platform=jd', false, { page: '/goodsListMorePage', args: { title: T, platform: 'jd' } }],
  ['list with type', 'method=list&type=3&platform=jd', false, { page: '/secondaryGoodsListPage', args: { title: T, platform: 'jd', type: 3 } }],
  ['list with an unparsable type', 'method=list&type=x&platform=jd', false, { page: '/secondaryGoodsListPage', args: { title: T, platform: 'jd', type: undefined } }],
  ['no method', 'action=list', true, 'nothing'],
  ['unknown method', 'method=nope', true, 'nothing'],
  ['trailing "&" is read', 'method=invite&', true, { page: '/inviteUserPage' }],
  ['empty piece "&&" is read', 'method=seckill&&x=1', true, { page: '/miaoShaPage' }],
  ['piece without "=" ends the link', 'method=invite&broken', true, 'nothing'],
  ['escapes that are not UTF-8 end the link', 'method=invite&x=%FF', true, 'nothing'],
];

describe('UrlNavRoute.handleNavBar', () => {
  it.each(cases)('%s', async (_name, link, loggedIn, expected) => {
    // Overrides the logged-in state from `beforeEach` with the one the row asks for.
    await login(loggedIn);
    UrlNavRoute.handleNavBar('', T, link);
    // Most actions finish within the call, but the Taobao flow awaits its binding first, so the
    // result is read one timer turn later.
    await new Promise((r) => setTimeout(r, 0));
    expect(outcome()).toEqual(expected);
  });

  it('runs the Taobao venue flow only after the binding says yes', async () => {
    const buy = vi.spyOn(venueHooks, 'buyTbVence');
    // The default hook answers true, so the refusal has to be queued. It serves a single call, and
    // the second answer is queued just before the second link.
    const bind = vi.spyOn(venueHooks, 'bindTaobao').mockResolvedValueOnce(false);
    UrlNavRoute.handleNavBar('', T, 'method=activity&action=h5&platform=tb&url=u');
    // Without this wait the check below would pass even if the venue were opened, since the
    // binding's promise would not have settled yet.
    await new Promise((r) => setTimeout(r, 0));
    expect(buy).not.toHaveBeenCalled();
    bind.mockResolvedValueOnce(true);
    UrlNavRoute.handleNavBar('', T, 'method=activity&action=h5&platform=tb&url=u');
    await new Promise((r) => setTimeout(r, 0));
    // The url comes from the link, the title from the caller.
    expect(buy).toHaveBeenCalledWith('u', T);
  });

  it('a Ctrip link without a held user id gets an empty "euid"', async () => {
    // The login flag stays on, so the gate lets the link through, while there is no user info to
    // take an id from.
    await login(true, null);
    UrlNavRoute.handleNavBar('', T, 'method=link&action=h5&platform=xc&url=https%3A%2F%2Fc.example');
    // No timer turn is needed, because a venue link reaches `pushWeb` before `handleNavBar`
    // returns. The address has no "?", so "?euid=" is appended and the missing id adds nothing
    // after it.
    expect(outcome()).toMatchObject({ web: 'https://c.example?euid=' });
  });
});

describe('links to addresses the web view refuses', () => {
  // The addresses are percent-encoded because they travel as the value of "url"; the parser
  // decodes them, so "javascript%3A" arrives as "javascript:". The last one is an ordinary https
  // address, refused for its ".APK" ending.
  it.each(['javascript%3Aconsole.log(1)', 'intent%3A%2F%2Fx%23Intent%3Bscheme%3Dhttp%3Bend', 'file%3A%2F%2F%2Fdata%2Fdata%2Fx', 'data%3Atext%2Fhtml%2C%3Cscript%3E1%3C%2Fscript%3E', 'https%3A%2F%2Fexample.com%2Fapp.APK'])(
    'the own-mall link to %s pushes no page',
    async (url) => {
      // The "vtz" platform needs no login and leads straight to `pushWebNB`, so the refusal must
      // come from that call or what lies behind it.
      UrlNavRoute.handleNavBar('', T, `method=link&action=h5&platform=vtz&url=${url}`);
      await new Promise((r) => setTimeout(r, 0));
      // Compares the stack itself, since `outcome` would answer with the recorded `pushWebNB` call
      // even when no page was pushed.
      expect(appNavigator.stack.map((r) => r.settings.name)).toEqual(['/maintab']);
    },
  );
});

describe('parseNavParams', () => {
  it.each([
    ['a url whose own query was not encoded stays whole', 'method=link&url=https://a.example/p?x=1=2', { method: 'link', url: 'https://a.example/p?x=1=2' }],
    ['a later key replaces the earlier', 'a=1&a=2', { a: '2' }],
    ['a lone "%" stays undecoded', 'a=50%&b=%E4%B8%AD', { a: '50%', b: '中' }],
    ['keys are taken as they stand', 'A%20b=1', { 'A%20b': '1' }],
    ['an empty value', 'a=', { a: '' }],
  ])('%s', (_n, link, expected) => {
    expect(parseNavParams(link)).toEqual(expected);
  });
});
