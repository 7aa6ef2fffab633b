// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { APP_GET_TYPE, appHeaders, sendRequest } from './test_requests';
import { methodsOf, registeredPathUses, registeredUses, type RouteUse } from './registry';
import { startSampleServer, type SampleServer } from './server';
import { accounts, setSmsPrinter } from './routes/account_login';
import { SAMPLE_USER_ID } from './routes/catalogue_common';

// What changes the server's state is marked where its route is registered, and only a request that shows it comes
// from the app may send it, whatever the method; every route answers only the methods the app sends it with.

/** Every route and path the server answers, by how the app uses it. A new route needs a line here. */
const USES: Record<string, readonly string[]> = {
  // Writes the app sends by GET, its fields in the query.
  'GET write': [
    'agentapi/user/sendValidCode', 'api/user.index/sendValidCode', 'api/user/addVipTask',
    'api/product.savedb/collect', 'api/product.savedb/removeCollect', 'api/product.savedb/selectLibrary', 'api/product.savedb/removeSelect',
    'agentapi/goods/share', 'agentapi/shop/follow', 'agentapi/shop/unsubscribe', 'api/shop.app_goods/cancelBindShop',
    'agentapi/notice/commiss_list',
    'api/check_material/add_copy_num', 'api/check_material/add_share_num', 'api/check_material/add_save_num',
  ],
  'POST write': [
    'agentapi/user/checkValidCode', 'api/user/appBindTel', 'agentapi/user/applogin', 'api/user/bindInvite', 'api/user/addWechatCode',
    'api/user.index/setUserInfo', 'api/user.index/checkValidCode', 'agentapi/home/remarkEdit',
    'agentapi/shop/deleteAllJdSearchHistory', 'api/shop.app_goods/bindShop',
    'agentapi/user_selected/shopGoodsPublish', 'agentapi/user_selected/deleteShopGoods',
    'agentapi/user_selected/shopVideoPublish', 'agentapi/user_selected/shopVideoEdit', 'agentapi/user_selected/deleteShopVideo',
    'api/check_material/add', 'api/check_material/edit', 'api/check_material/delete', 'agentapi/index/setTradeComment',
    'agentapi/order/addcash', 'agentapi/order/buyNow', 'agentapi/order/cancel',
    'agentapi/address/add', 'agentapi/address/edit', 'agentapi/address/setDefault', 'agentapi/address/delete',
    '/__sample/qiniu/upload',
  ],
  // Sent by the server's own feedback form, with the key that form hands out.
  'POST write, own form': ['sample/feedback_done'],
  'POST read': [
    'agentapi/order/orderCount', 'api/user.index/userIndexPoster', 'agentapi/shop/getJdSearchHistory', 'agentapi/user_selected/shopList',
    'agentapi/notice/unread_count', 'agentapi/index/getCommentLabel', 'agentapi/order/checkout',
  ],
  'GET read': [
    // Login, account, card and invite
    'api/user/getUserCode', 'agentapi/home/agentCenter', 'api/user.index/getUserInfo', 'api/user.index/getUserInfoPoster',
    'api/user.index/getLocationUrl', 'api/user.extend/getShopLink', 'api/home/getfeedback', 'api/user.index/income', 'api/home/helpPhoto',
    'api/poster/index', 'api/home/wechatqrcode', 'api/user/progress',
    // Goods, feeds, shares, campaigns
    'api/product.savedb/collectList', 'api/product.savedb/selectList', 'api/tb/share', 'api/jd/share', 'api/pdd/share', 'api/product.index/share',
    'api/first_order/cash_amount', 'api/first_order/cash_user_list', 'api/first_order/get_page_info', 'api/first_order/get_cash_info',
    'api/product.index/index', 'api/product.index/catList', 'api/cat/getcat', 'api/goods/detail',
    'api/product.vencenew/mainVenceDetail', 'api/product.vencenew/subVenceDetail',
    'api/product.seckill/seckillList', 'api/product.seckill/prodList', 'api/product.seckill/prodDetail',
    // Shops and the business tab
    'agentapi/shop/getGoodsCategory', 'agentapi/shop/getJdGoodsCategory', 'agentapi/shop/getShopCategory',
    'agentapi/shop/getGoodsList', 'agentapi/shop/getJdGoodsList', 'agentapi/shop/getShopList', 'agentapi/shop/getShopFollowList',
    'api/product.brandshop/getCategoryList', 'api/product.brandshop/getBrandshopList', 'api/shop.app_goods/getBusessInfo',
    'api/shop.app_goods/shopDetail', 'api/shop.app_goods/extendShootList', 'api/shop.app_goods/extendList', 'api/shop.app_goods/goodsShop',
    'api/shop.app_goods/myShop', 'api/shop.app_goods/myShopList', 'agentapi/user_selected/checkGoodsList',
    'agentapi/shop/getGoodsInfo', 'agentapi/shop/agentGetGoodsInfo', 'agentapi/shop/home', 'agentapi/shop/goodsList',
    // An agent's page, videos, materials
    'agentapi/home/liveList', 'agentapi/home/goodsList', 'api/shop.mini/getVideoList', 'api/shop.mini/goodsVideoList',
    'agentapi/user_selected/getUserLocation', 'agentapi/home/qiniUploadAuth', 'api/check_material/get_userlist',
    'api/spread/get_page_set', 'api/spread/get_cate', 'api/spread/get_list', 'agentapi/appselect/appdownload',
    // Mall, orders, cash-out, fans, messages, work bench
    'agentapi/order/lists', 'agentapi/order/detail', 'agentapi/order/express', 'agentapi/address/lists',
    'api/order/order', 'api/order/rebate', 'agentapi/order/rebatedetail', 'agentapi/order/checkAlipayInfo', 'agentapi/order/cashlist',
    'agentapi/fans/index', 'agentapi/fans/lists', 'agentapi/fans/detail', 'agentapi/fans/browseList', 'api/user.index/getfans', 'api/user.index/getInviter',
    'agentapi/notice/fans_list', 'api/notice/goods_list', 'api/notice/activity_list', 'agentapi/notice/notice_cate', 'agentapi/index/getTradeComment',
    'agentapi/workbench/income', 'agentapi/workbench/goodsShare', 'agentapi/workbench/goodsTransaction', 'agentapi/workbench/goodsTransactionTime',
    'agentapi/workbench/goodsTransactionPrice', 'agentapi/workbench/goodsTransactionCategory',
    'agentapi/index/tradeList', 'agentapi/index/tradeDetail', 'agentapi/index/tradeOrder', 'agentapi/index/profitList',
    // Pictures, pages and files the app and its web view load
    'api/user.index/userInfoQrcode', 'api/user/getAppShareQcode', 'agentapi/goods/getAppDetailShareQcode', 'api/user.index/userIndexQrcode',
    'api/product.savedb/selectPic', 'sample/picture', 'sample/page', 'sample/licence', 'sample/apk', 'sample/feedback_form', 'sample/merchant_signup',
    'home/agentcontent/protocolDetail', 'home/content/problemDetail', '/home/content/problemOrder&sys=app',
    '/__sample/map/picker.html', '/__sample/map/mapcallback.html', '/__sample/qiniu/file/', '/__sample/img/', '/__sample/shop_video/',
    '/__sample/material/video/', '/__sample/taobao/h5/mtop.taobao.detail.getdesc/6.0/',
  ],
  // The tests' own routes, answered only with the test control on.
  'test write': ['__test/fault', '/__sample/shop_video_clip'],
  'test read': ['__test/echo', '__test/list', '__test/text_envelope', '__test/msg_zero', '__test/no_msg', '__test/file', '__test/peek', '__test/redirect'],
};

/** The class of a use, as the table names it. */
function classOf(use: RouteUse): string {
  if (use.testOnly) return use.writes ? 'test write' : 'test read';
  return `${(use.methods ?? ['GET']).join('+')} ${use.writes ? 'write' : 'read'}${use.ownForm ? ', own form' : ''}`;
}

const uses = new Map([...registeredUses(), ...registeredPathUses()]);
/** Every route and path, with the first method the app sends it with. */
const all = [...uses].map(([route, use]) => ({ route, use, method: (use.methods ?? ['GET'])[0] }));
const writes = all.filter((r) => r.use.writes && !r.use.testOnly);

let server: SampleServer;
let token: string;
const sms: string[] = [];
beforeAll(async () => {
  setSmsPrinter((l) => sms.push(l));
  server = await startSampleServer({ testControl: true, log: () => undefined });
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  accounts(server.state);
  token = 'writes-test-session';
  server.state.sessions.set(token, SAMPLE_USER_ID);
});

/** The address of a route with these query fields (a session's token among them). */
function address(route: string, query: Record<string, string> = {}): string {
  const q = new URLSearchParams({ ...query, token });
  // A path ending in "/" answers the paths below it.
  if (route.startsWith('/')) return `${server.url}${route}${route.endsWith('/') ? 'x.png' : ''}?${q}`;
  return `${server.url}/index.php?s=/${route}&sys=app&${q}`;
}

/** A request with exactly these headers (and, for a POST, these form fields). */
function send(url: string, method: string, headers: Record<string, string>, form: Record<string, string> = {}) {
  if (method !== 'POST') return sendRequest(url, { method, headers });
  return sendRequest(url, { method, headers: { 'content-type': 'application/x-www-form-urlencoded', ...headers }, body: new URLSearchParams(form).toString() });
}

/** What a picture of another site's page sends: no origin, marked as from another site. */
const FROM_IMG = { 'sec-fetch-site': 'cross-site', 'sec-fetch-mode': 'no-cors', 'sec-fetch-dest': 'image' };
/** What a link or form of another site's page sends, and a page without an origin (a sandboxed frame). */
const FROM_LINK = { 'sec-fetch-site': 'cross-site', 'sec-fetch-mode': 'navigate', 'sec-fetch-dest': 'document' };
const FROM_SANDBOX_FORM = { ...FROM_LINK, origin: 'null', 'sec-fetch-dest': 'iframe' };
/** The app on the server's own origin asking, by `method`. */
const fromApp = (method: string) => ({ 'sec-fetch-site': 'same-origin', 'sec-fetch-mode': 'cors', ...appHeaders(server.url, method) });

/**
 * What a browser sends that is not the app, each of which another site's page can have it send: by GET from a
 * picture, a no-cors fetch, a link or a prefetch, by POST from a form.
 */
const notTheApp = (): [string, Record<string, string>][] => [
  ['a picture of another site', FROM_IMG],
  ['a link of another site', FROM_LINK],
  ['a form of another site', { ...FROM_LINK, origin: 'https://evil.example' }],
  // Chromium sends no fetch metadata to a plain-http address that is not loopback, and no origin with a GET.
  ['a picture or link of another site, to the machine\'s network address', {}],
  ...['text/plain', 'text/plain; application/json', 'text/plain;charset=application/json', 'application/x-www-form-urlencoded; a=application/json', 'multipart/form-data; boundary=application/json'].map(
    (type): [string, Record<string, string>] => [`a no-cors fetch of another site with the type "${type}"`, { 'content-type': type }],
  ),
  ['an address typed, or opened from another app, that leads here', { 'sec-fetch-site': 'none', 'sec-fetch-mode': 'navigate', 'sec-fetch-dest': 'document' }],
  ['a page load, whatever else it carries', { ...fromApp('POST'), 'content-type': APP_GET_TYPE, 'sec-fetch-mode': 'navigate' }],
  ['a prefetch of another site\'s page', { 'sec-fetch-site': 'none', 'sec-fetch-mode': 'navigate', 'sec-purpose': 'prefetch' }],
  ['a prerender', { 'sec-fetch-site': 'none', 'sec-fetch-mode': 'navigate', 'sec-purpose': 'prefetch;prerender' }],
  ['a prefetch, whatever else it carries', { ...fromApp('POST'), 'content-type': APP_GET_TYPE, purpose: 'prefetch' }],
];

/** Everything the server keeps, as text: sessions and stores (the catalogue's request recorder aside). */
function everything(): string {
  const stores = [...server.state.stores].filter(([name]) => name !== 'catalogue.recorder');
  return JSON.stringify([[...server.state.sessions], stores], (_k, v) => (v instanceof Map ? { map: [...v] } : v instanceof Set ? { set: [...v] } : v));
}

describe('routes that change state', () => {
  it('every route and path is marked where it is registered as the table classes it', () => {
    const listed = Object.entries(USES).flatMap(([cls, routes]) => routes.map((route) => [route, cls] as const));
    expect(new Set(listed.map(([r]) => r)).size).toBe(listed.length);
    expect(Object.fromEntries([...uses].map(([r, use]) => [r, classOf(use)]))).toEqual(Object.fromEntries(listed));
  });

  it.each(writes.map((r) => [`${r.method} ${r.route}`, r] as const))('%s from anything but the app is refused unread, nothing stored', async (_n, r) => {
    const before = everything();
    for (const [what, headers] of notTheApp()) {
      const a = await send(address(r.route, { tel: '13911110000', code: '123456', prodId: '6000001', shop_id: '104' }), r.method, headers, { tel: '13911110000', code: '123456' });
      expect([what, a.status, a.body]).toEqual([what, 403, 'request from another site']);
    }
    expect(everything()).toBe(before);
  });

  it.each(writes.filter((r) => !r.use.ownForm).map((r) => [`${r.method} ${r.route}`, r] as const))('%s from the app itself, a phone shell or the test runner passes', async (_n, r) => {
    const shell = (origin: string) => ({ 'sec-fetch-site': 'cross-site', 'sec-fetch-mode': 'cors', origin, ...(r.method === 'GET' ? { 'content-type': APP_GET_TYPE } : {}) });
    for (const headers of [fromApp(r.method), shell('https://localhost'), shell('capacitor://localhost'), appHeaders(server.url, r.method)]) {
      expect([403, 405]).not.toContain((await send(address(r.route), r.method, headers)).status);
    }
  });

  it.each(all.map((r) => [r.route, r] as const))('%s answers only the methods the app uses for it', async (_n, r) => {
    const other = r.method === 'GET' ? 'POST' : 'GET';
    if (methodsOf(r.use).includes(other)) return;
    const a = await send(address(r.route), other, appHeaders(server.url, other));
    expect(a.status).toBe(405);
    expect(a.headers['allow']).toBe(methodsOf(r.use).join(', '));
  });
});

describe('what a page of another site tried', () => {
  it('a picture asking the phone login registers no account and gets no token', async () => {
    const users = () => [...accounts(server.state).users.keys()];
    const known = users();
    const a = await send(address('agentapi/user/checkValidCode', { tel: '13911112222', code: '123456' }), 'GET', FROM_IMG);
    expect(a.status).toBe(403);
    expect(a.body).not.toContain('token');
    expect(users()).toEqual(known);
    // The app's own login still registers the number.
    const own = JSON.parse((await send(address('agentapi/user/checkValidCode'), 'POST', fromApp('POST'), { tel: '13911112222', code: '123456' })).body);
    expect(own).toMatchObject({ code: 1, data: { token: expect.any(String), userInfo: { tel: '13911112222' } } });
  });

  it('a picture asking for an SMS code sends none and leaves the pending code as it was', async () => {
    const tel = '13911113333';
    expect(JSON.parse((await send(address('agentapi/user/sendValidCode', { tel }), 'GET', fromApp('GET'))).body).code).toBe(1);
    const code = /code for 13911113333: (\d{6})/.exec(sms.join('\n'))![1];
    const printed = sms.length;
    expect((await send(address('agentapi/user/sendValidCode', { tel }), 'GET', FROM_IMG)).status).toBe(403);
    expect(sms.length).toBe(printed);
    const login = JSON.parse((await send(address('agentapi/user/checkValidCode'), 'POST', fromApp('POST'), { tel, code })).body);
    expect(login).toMatchObject({ code: 1, data: { userInfo: { tel } } });
  });

  it("the feedback form stores only what its own page sends, by POST with the page's key", async () => {
    const stored = () => server.state.stores.get('personal.feedback') ?? [];
    // Another site's picture or link, by GET or POST, stores nothing; a GET is no send at all.
    expect((await send(address('sample/feedback_done', { content: '广告' }), 'GET', FROM_IMG)).status).toBe(403);
    expect((await send(address('sample/feedback_done'), 'POST', FROM_SANDBOX_FORM, { content: '广告' })).status).toBe(403);
    expect((await send(address('sample/feedback_done', { content: '广告' }), 'GET', fromApp('GET'))).status).toBe(405);
    expect(stored()).toEqual([]);
    // The form, shown in the web view (a frame without an origin), posts with the key it was handed.
    const form = (await send(address('sample/feedback_form'), 'GET', FROM_LINK)).body;
    expect(form).toMatch(/<form method="post" action="[^"]*form_key=[0-9a-f]{32}"/);
    const action = /action="([^"]+)"/.exec(form)![1].replace(/&amp;|&#38;/g, '&');
    const sent = await send(server.url + action, 'POST', FROM_SANDBOX_FORM, { content: '很好用' });
    expect(sent).toMatchObject({ status: 200, body: expect.stringContaining('感谢您的反馈') });
    expect(stored()).toEqual(['很好用']);
    // A key passes once.
    expect((await send(server.url + action, 'POST', FROM_SANDBOX_FORM, { content: '再来' })).status).toBe(403);
    expect(stored()).toEqual(['很好用']);
  });
});
