// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { methodsOf, registeredRoutes, registeredUses } from '../registry';
import { startSampleServer, type SampleServer } from '../server';
import { fetchAsApp } from '../test_requests';
import { accounts } from './account_login';
import { SAMPLE_USER_ID } from './catalogue_common';
import { FANS } from './fans';
import { SAMPLE_ORDERS } from './mall';
import { RICH_GOODS_ID } from './world';

// A request without a session is a logged-out visitor's: the routes of a user's data or writes tell it to log in
// and store nothing; the public routes answer it as they answer anybody, with nothing of any user in their answer.

type Json = Record<string, any>;
/**
 * Numbers are allowed because `ask` turns each value to text before sending.
 */
type Params = Record<string, string | number>;

/** A route asked (by the method the app uses for it): its name, its parameters, and where its answer names the user it is of. */
interface Ask {
  /**
   * Leading slashes are optional here: the lists hold both forms and `key` strips them before a
   * lookup.
   */
  route: string;
  params?: Params;
  owner?: (data: any) => unknown;
}

/**
 * Compared as the whole body, so an answer with this message and any further field would fail a
 * user route's case.
 */
const NOT_LOGGED_IN = { code: 0, msg: '请先登录' };
/** The logged-in user of the table: a sample account other than the sample agent. */
const USER = 10003;
const FAN = FANS[0].user_id;

/**
 * The cases run from top to bottom against one server, so the order carries meaning. The address
 * is added before it is listed, edited, made default and used by the checkout, and it is deleted
 * after the last order call. Likewise the cancel names order 8001, the first id the mall gives a
 * user, and so stands right after "buyNow": a read of the order list between them would count that
 * order as paid and the cancel would be refused.
 */
const USER_ROUTES: Ask[] = [
  // Account and login bindings of the session's account
  { route: '/agentapi/home/agentCenter', owner: (d) => d.info.user_id },
  { route: '/api/user/appBindTel', params: { tel: '13800000003', code: '123456' } },
  { route: '/agentapi/user/applogin', params: { code: 'wx_logged_out_test', tel: '13800000003' } },
  { route: '/api/user/bindInvite', params: { inviteCode: 'XYZ789' } },
  { route: '/api/user/addWechatCode', params: { wechatCode: 'wx_test01' } },
  { route: '/api/user/progress' },
  { route: '/api/user/addVipTask' },
  // The personal card, signature and order counts
  { route: '/agentapi/order/orderCount' },
  { route: '/api/user.index/getUserInfo', owner: (d) => d.user_id },
  { route: '/api/user.index/setUserInfo', params: { true_name: '王小二', mobile: '' }, owner: (d) => d.user_id },
  { route: '/api/user.index/checkValidCode', params: { mobile: '13900000000', valid_code: '1234' } },
  { route: '/api/user.index/userIndexPoster', owner: (d) => d.user_id },
  { route: '/agentapi/home/remarkEdit', params: { remark: '你好' } },
  { route: '/api/user.index/income', params: { user_id: FAN } },
  // Favourites, selections, shares and the JD search history
  { route: '/api/product.savedb/collect', params: { prodId: '6000001', platform: 'tb' } },
  { route: '/api/product.savedb/collectList', params: { type: 'tb' } },
  { route: '/api/product.savedb/removeCollect', params: { collectIds: '1' } },
  { route: '/api/product.savedb/selectLibrary', params: { prodId: '6000002' } },
  { route: '/api/product.savedb/selectList' },
  { route: '/api/product.savedb/removeSelect', params: { selectIds: '1' } },
  { route: '/agentapi/goods/share', params: { goods_id: 1, type: 10 } },
  { route: '/agentapi/shop/getJdSearchHistory' },
  { route: '/agentapi/shop/deleteAllJdSearchHistory' },
  // Supported and bound shops, the goods and videos published to the agent's page
  { route: '/agentapi/shop/follow', params: { shop_id: 104 } },
  { route: '/agentapi/shop/unsubscribe', params: { shop_id: 101 } },
  { route: '/agentapi/shop/getShopFollowList', owner: (d) => d.data[0].user_id },
  { route: '/api/shop.app_goods/bindShop', params: { supplier_code: 'SHOP1002' } },
  { route: '/api/shop.app_goods/cancelBindShop', params: { shop_user_id: 5102 } },
  { route: '/api/shop.app_goods/myShop', owner: (d) => d.data[0].user_id },
  { route: '/agentapi/user_selected/shopList' },
  { route: '/agentapi/user_selected/checkGoodsList' },
  { route: '/agentapi/user_selected/shopGoodsPublish', params: { goods_id: String(RICH_GOODS_ID) } },
  { route: '/agentapi/user_selected/deleteShopGoods', params: { id: 3001 } },
  { route: '/agentapi/home/liveList', owner: (d) => d.big_one[0].user_id },
  { route: '/agentapi/home/goodsList', params: { page: 1 }, owner: (d) => d.data[0].user_id },
  { route: '/api/shop.mini/getVideoList', params: { page: 1 }, owner: (d) => d.vdieo_list.data[0].user_id },
  { route: '/agentapi/user_selected/shopVideoPublish', params: { video_key: 'video/test.webm', describe: '试拍' } },
  { route: '/agentapi/user_selected/shopVideoEdit', params: { id: 901, describe: '改过' } },
  { route: '/agentapi/user_selected/deleteShopVideo', params: { id: 901 } },
  // Materials and trade assessments
  { route: '/api/check_material/get_userlist', params: { page: 1 }, owner: (d) => d.data[0].user_id },
  { route: '/api/check_material/add', params: { describe: '好物', platform: 'tb', goods_id: '6000001' } },
  { route: '/api/check_material/edit', params: { id: 8101, describe: '改过' } },
  { route: '/api/check_material/delete', params: { id: 8104 } },
  { route: '/api/check_material/add_copy_num', params: { id: 8101 } },
  { route: '/api/check_material/add_share_num', params: { id: 8101 } },
  { route: '/api/check_material/add_save_num', params: { id: 8101 } },
  { route: '/agentapi/index/getTradeComment', params: { tid: 1 } },
  { route: '/agentapi/index/setTradeComment', params: { tid: 1, source_comment: 10 } },
  // Messages and fans
  { route: '/agentapi/notice/unread_count' },
  { route: '/agentapi/notice/notice_cate' },
  { route: '/agentapi/notice/commiss_list', params: { type: 10, page: 1 }, owner: (d) => d.data[0].user_id },
  { route: '/agentapi/notice/fans_list', params: { page: 1 }, owner: (d) => d.data[0].user_id },
  { route: '/agentapi/fans/index', owner: (d) => d.fansList[0].agent_id },
  { route: '/agentapi/fans/lists', params: { type: 'active' }, owner: (d) => d.fans_list[0].agent_id },
  { route: '/agentapi/fans/detail', params: { user_id: FAN }, owner: (d) => d.order_list.data[0].agent_id },
  { route: '/agentapi/fans/browseList', owner: (d) => d.data.today[0].agent_id },
  { route: '/api/user.index/getfans' },
  { route: '/api/user.index/getInviter' },
  // The red packet, cash-out, platform orders and rebates
  { route: '/api/first_order/get_cash_info', owner: (d) => d.user_id },
  { route: '/agentapi/order/checkAlipayInfo', owner: (d) => d.info.user_id },
  { route: '/agentapi/order/cashlist', owner: (d) => d[0].user_id },
  { route: '/agentapi/order/addcash', params: { amount: '1', cash_type: '10' } },
  { route: '/api/order/order', params: { platform: 'tb', page: 1 }, owner: (d) => d.data[0].user_id },
  { route: '/api/order/rebate', params: { platform: 'tb', page: 1 }, owner: (d) => d.data[0].user_id },
  { route: '/agentapi/order/rebatedetail', params: { startTime: '2024-05-01', endTime: '2024-06-01' }, owner: (d) => d[0].list[0].user_id },
  // The mall: addresses, checkout, orders
  { route: '/agentapi/address/add', params: { name: '张三', phone: '13800000000', detail: '1号楼', region: '浙江省,杭州市,西湖区' } },
  { route: '/agentapi/address/lists', owner: (d) => d.list[0].user_id },
  { route: '/agentapi/address/edit', params: { address_id: 1, name: '李四', phone: '13800000000', detail: '2号楼', region: '浙江省,杭州市,西湖区' } },
  { route: '/agentapi/address/setDefault', params: { address_id: 1 } },
  { route: '/agentapi/order/checkout', params: { goods_id: RICH_GOODS_ID, goods_sku_id: '12_22', goods_num: 1 } },
  { route: '/agentapi/order/buyNow', params: { goods_id: RICH_GOODS_ID, goods_sku_id: '12_22', goods_num: 1 } },
  { route: '/agentapi/order/cancel', params: { order_id: 8001 } },
  { route: '/agentapi/order/lists', params: { dataType: 'all' }, owner: (d) => d.list.data[0].user_id },
  { route: '/agentapi/order/detail', params: { order_id: SAMPLE_ORDERS.willSend }, owner: (d) => d.order.goods[0].user_id },
  { route: '/agentapi/order/express', params: { order_id: SAMPLE_ORDERS.shipped } },
  { route: '/agentapi/address/delete', params: { address_id: 1 } },
  // The work bench
  ...['income', 'goodsShare', 'goodsTransaction', 'goodsTransactionTime', 'goodsTransactionPrice', 'goodsTransactionCategory'].map((r) => ({ route: `/agentapi/workbench/${r}` })),
  { route: '/agentapi/index/tradeList', params: { page: 1 } },
  { route: '/agentapi/index/tradeDetail', params: { tid: 1 } },
  { route: '/agentapi/index/tradeOrder', params: { goods_id: RICH_GOODS_ID } },
  { route: '/agentapi/index/profitList', params: { page: 1 } },
];

/** Routes every visitor may ask, logged in or not: goods, shops, campaigns, pages, the login itself. */
const PUBLIC_ROUTES: Ask[] = [
  // The login and the lookups of its pages
  { route: '/agentapi/user/sendValidCode', params: { tel: '13811112222' } },
  { route: '/agentapi/user/checkValidCode', params: { tel: '13811112222', code: '000000' } },
  { route: '/agentapi/user/applogin', params: { code: '' } },
  { route: '/api/user/getUserCode', params: { inviteCode: 'ABC123' } },
  { route: '/api/user.index/sendValidCode', params: { tel: '13900000000' } },
  { route: '/api/poster/index', params: { type: 20 } },
  { route: '/api/home/wechatqrcode' },
  // Goods feeds, details, shares, categories and the new-user page
  ...['detail', 'prodList', 'cat', 'search', 'eLeMa'].map((dataType) => ({ route: '/api/product.index/index', params: { dataType, prodId: '6000001', platform: 'tb' } })),
  { route: '/api/product.index/catList', params: { platform: 'tb' } },
  { route: '/api/cat/getcat', params: { type: 1 } },
  { route: '/api/goods/detail', params: { goods_id: 1 } },
  ...['api/tb/share', '/api/jd/share', '/api/pdd/share', '/api/product.index/share'].map((route) => ({ route, params: { prodId: '6000001', goods_id: '6001001' } })),
  ...['cash_amount', 'cash_user_list', 'get_page_info'].map((r) => ({ route: `/api/first_order/${r}` })),
  ...['getGoodsCategory', 'getJdGoodsCategory', 'getShopCategory', 'getGoodsList', 'getJdGoodsList', 'getShopList'].map((r) => ({ route: `/agentapi/shop/${r}`, params: { category_id: 1 } })),
  ...['seckillList', 'prodList', 'prodDetail'].map((r) => ({ route: `/api/product.seckill/${r}` })),
  ...['mainVenceDetail', 'subVenceDetail'].map((r) => ({ route: `/api/product.vencenew/${r}`, params: { id: 11 } })),
  // Shops, their goods, licences, supporters and promoters
  { route: '/api/product.brandshop/getCategoryList' },
  { route: '/api/product.brandshop/getBrandshopList', params: { category_id: 0 } },
  { route: '/api/shop.app_goods/getBusessInfo', params: { shop_id: 101 } },
  { route: '/api/shop.app_goods/shopDetail', params: { supplier_code: 'SHOP1001' } },
  { route: '/api/shop.app_goods/extendShootList', params: { shop_user_id: 5101 } },
  { route: '/api/shop.app_goods/extendList', params: { shop_user_id: 5101 } },
  { route: '/api/shop.app_goods/goodsShop', params: { page: 1 } },
  { route: '/api/shop.app_goods/myShopList', params: { shop_user_id: 5101 } },
  { route: '/agentapi/shop/home', params: { shop_id: 101 } },
  { route: '/agentapi/shop/goodsList', params: { shop_id: 101 } },
  { route: '/agentapi/shop/getGoodsInfo', params: { goods_id: RICH_GOODS_ID } },
  { route: '/agentapi/shop/agentGetGoodsInfo', params: { goods_id: RICH_GOODS_ID } },
  // An agent's home page, named: its live rooms, entries, videos, posts and poster
  { route: '/agentapi/home/liveList', params: { user_id: SAMPLE_USER_ID } },
  { route: '/agentapi/home/goodsList', params: { user_id: SAMPLE_USER_ID, page: 1 } },
  { route: '/api/shop.mini/getVideoList', params: { user_id: SAMPLE_USER_ID, page: 1 } },
  { route: '/api/shop.mini/goodsVideoList', params: { goods_id: RICH_GOODS_ID, page: 1 } },
  { route: '/api/check_material/get_userlist', params: { user_id: 10002, page: 1 } },
  { route: '/api/user.index/userIndexPoster', params: { user_id: SAMPLE_USER_ID } },
  // Notices for everyone, materials of the library, labels, places, uploads, settings and pages
  { route: '/api/notice/goods_list', params: { page: 1 } },
  { route: '/api/notice/activity_list', params: { page: 1 } },
  ...['get_page_set', 'get_cate', 'get_list'].map((r) => ({ route: `/api/spread/${r}`, params: { cate_id: 1 } })),
  { route: '/agentapi/index/getCommentLabel' },
  { route: '/agentapi/user_selected/getUserLocation', params: { keyword: '西湖' } },
  { route: '/agentapi/home/qiniUploadAuth' },
  { route: '/agentapi/appselect/appdownload' },
  { route: '/api/user.index/getUserInfoPoster' },
  { route: '/api/user.index/getLocationUrl' },
  { route: '/api/user.extend/getShopLink' },
  { route: '/api/home/getfeedback' },
  { route: 'api/home/helpPhoto' },
  ...['protocolDetail', 'problemDetail'].map((r) => ({ route: `/home/${r === 'protocolDetail' ? 'agentcontent' : 'content'}/${r}`, params: { id: 1 } })),
  // QR pictures: drawn for a visitor too, with an empty token and no user in the code
  ...['/api/user.index/userInfoQrcode', '/api/user/getAppShareQcode', '/agentapi/goods/getAppDetailShareQcode', '/api/user.index/userIndexQrcode', '/api/product.savedb/selectPic'].map((route) => ({ route })),
  ...['picture', 'page', 'apk', 'licence', 'feedback_form', 'feedback_done', 'merchant_signup'].map((r) => ({ route: `/sample/${r}` })),
];

/**
 * Both '/api/home/helpPhoto' and 'api/home/helpPhoto' become 'api/home/helpPhoto', the form in
 * which the registry's names are compared and looked up.
 */
const key = (route: string) => route.replace(/^\/+/, '');

/**
 * One server serves every case of the file, so a case finds what earlier ones stored. The checks
 * therefore compare readings taken before and after a request, not fixed contents.
 */
let server: SampleServer;
beforeAll(async () => {
  server = await startSampleServer({ log: () => undefined });
  // The accounts are there from the start, as on a server that answered a login before.
  accounts(server.state);
});
afterAll(() => server.close());

/**
 * Logs a user in without the login route, by writing the token straight into the server's session
 * map.
 */
function session(userId: number): string {
  // The current number of sessions makes each token new: a first call for user 10003 on an empty
  // map ends in "-10003-0", the next one in "-10003-1". This holds as long as no session is
  // removed.
  const token = `logged-out-test-${userId}-${server.state.sessions.size}`;
  server.state.sessions.set(token, userId);
  return token;
}

/**
 * Sends one request of the tables and returns its status with the parsed JSON body, or undefined
 * as the body when the answer is a page, a picture or anything else that is not JSON.
 */
async function ask(a: Ask, token?: string): Promise<{ status: number; body: Json | undefined }> {
  // The same encoded text serves as a form body for POST and as the tail of the query for GET. A
  // route without parameters gives an empty string.
  const body = new URLSearchParams(Object.entries(a.params ?? {}).map(([k, v]) => [k, String(v)])).toString();
  // An undefined token leaves the parameter out, while an empty one sends "&token=" with no value.
  // The user cases need both forms, since a server may read them differently.
  const url = `${server.url}/index.php?s=${a.route}&sys=app${token === undefined ? '' : `&token=${token}`}`;
  // The method comes from the route's own registration: POST when that is the first one it names,
  // GET otherwise. A change of a route's methods thus needs no change in the tables.
  const r = methodsOf(registeredUses().get(key(a.route)) ?? {})[0] === 'POST'
    ? await fetchAsApp(url, { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body })
    : await fetchAsApp(`${url}&${body}`);
  // Decided by the header rather than by trying to parse, so a route that starts to answer with a
  // page shows up as an undefined body and not as a parse error.
  const json = (r.headers.get('content-type') ?? '').includes('json');
  // The comma expression reads a non-JSON body to its end and then yields undefined. Such an
  // answer can never equal the login refusal, so for pages and pictures the status and the stored
  // data are what count.
  return { status: r.status, body: json ? ((await r.json()) as Json) : (await r.arrayBuffer(), undefined) };
}

/** Everything the server keeps, as text: sessions and stores (the catalogue's request recorder aside). */
function everything(): string {
  const stores = [...server.state.stores].filter(([name]) => name !== 'catalogue.recorder');
  // JSON writes a Map or a Set as {}, which would hide every change inside one. The replacer turns
  // them into tagged arrays, and since it is also applied to what it returns, maps nested in maps
  // are written out too. The tags keep a map, a set and a plain list with the same members apart.
  return JSON.stringify([[...server.state.sessions], stores], (_k, v) => (v instanceof Map ? { map: [...v] } : v instanceof Set ? { set: [...v] } : v));
}

/** What the server keeps of each user: the entries of every store kept by user id, and the accounts. */
function byUser(): Map<number, string> {
  // Holds a list of parts for each user, because one user can have an entry in several stores.
  const out = new Map<number, string[]>();
  // Writes the entry as text at once. A kept reference would change along with the store, and the
  // two readings would then always look equal.
  const add = (id: number, what: unknown) => out.set(id, [...(out.get(id) ?? []), JSON.stringify(what, (_k, v) => (v instanceof Map ? [...v] : v instanceof Set ? [...v] : v))]);
  for (const [name, store] of server.state.stores) {
    // The accounts store keeps its users in a map one level down, so it is opened by name. Of the
    // other stores only those that are a Map themselves are read; the rest add nothing to the
    // result.
    const maps = name === 'accounts' ? [(store as { users: Map<unknown, unknown> }).users] : store instanceof Map ? [store] : [];
    // A numeric key is taken as a user id. Entries under text keys, such as tokens, are left out,
    // so they cannot count as a user's data.
    for (const m of maps) for (const [id, v] of m) if (typeof id === 'number') add(id, [name, v]);
  }
  // Joining the parts gives one string for each user, which `changed` can compare with a plain
  // !==. Maps iterate in insertion order, so an untouched store gives the same text twice.
  return new Map([...out].map(([id, parts]) => [id, parts.join('\n')]));
}

/** The users whose kept data differs between two readings. */
function changed(before: Map<number, string>, after: Map<number, string>): number[] {
  // Taking the ids of both readings also finds users that appear or vanish: with {10002: a} before
  // and {10002: a, 10003: b} after, 10003 reads as undefined against b and is reported.
  return [...new Set([...before.keys(), ...after.keys()])].filter((id) => before.get(id) !== after.get(id));
}

describe('requests without a session', () => {
  it('every route is either a user route or a public one', () => {
    // The set folds repeats together, since a route may be listed with several parameter sets, and
    // some routes stand in both tables: "applogin" with a real code belongs to a user, with an
    // empty code to anybody.
    const listed = new Set([...USER_ROUTES, ...PUBLIC_ROUTES].map((a) => key(a.route)));
    // Names starting with two underscores are left out of the rule and need no entry in either
    // table.
    const routes = registeredRoutes().filter((r) => !r.startsWith('__'));
    // Catches a registered route that nobody has classified. Comparing the filtered list with []
    // makes a failure print the names concerned.
    expect(routes.filter((r) => !listed.has(r))).toEqual([]);
    // The opposite direction: an entry whose route is no longer registered fails here, so the
    // tables cannot go stale.
    expect([...listed].filter((r) => !routes.includes(r))).toEqual([]);
  });

  it.each(USER_ROUTES.map((a) => [a.route + (a.params ? ` ${JSON.stringify(a.params)}` : ''), a] as const))(
    'user route %s: a visitor is told to log in, nothing is stored; the user gets its own',
    async (_name, a) => {
      // Three ways to have no session: no token at all, an empty one, and one the server does not
      // know.
      for (const token of [undefined, '', 'a-token-the-server-never-gave']) {
        const before = everything();
        expect(await ask(a, token)).toEqual({ status: 200, body: NOT_LOGGED_IN });
        // The text covers the sessions as well, so an unknown token must not gain a session, and
        // not even a fresh empty record may be created for the visitor.
        expect(everything()).toBe(before);
      }
      // Read again after the visitor's requests and only now by user, because the logged-in
      // request may well change its own user's data. Sessions are not part of this reading, so the
      // one made on the next line is no difference.
      const before = byUser();
      const { status, body } = await ask(a, session(USER));
      expect(status).toBe(200);
      // Only the login message is ruled out. A refusal for another reason passes, so an entry does
      // not need parameters that succeed.
      expect(body).not.toEqual(NOT_LOGGED_IN);
      // Changes to user 10003 are expected and filtered away; an id that remains is somebody else
      // whose data the request touched.
      expect(changed(before, byUser()).filter((id) => id !== USER)).toEqual([]);
      // Checks that the data answered belongs to the session's user and not to the sample agent.
      // Routes whose answer names nobody have no `owner` and skip this.
      if (a.owner) expect(a.owner(body!.data)).toBe(USER);
    },
  );

  // The parameters are part of the title because a route such as '/api/product.index/index' is
  // listed five times, once for each data type.
  it.each(PUBLIC_ROUTES.map((a) => [a.route + (a.params ? ` ${JSON.stringify(a.params)}` : ''), a] as const))(
    'public route %s: a visitor is answered, nothing of a user is kept',
    async (_name, a) => {
      const before = byUser();
      const { status, body } = await ask(a);
      // A refusal in the 400 range is accepted; only a failure of the server itself is not.
      expect(status).toBeLessThan(500);
      expect(body).not.toEqual(NOT_LOGGED_IN);
      // No user is filtered out here: even a new entry under an id that was not there before would
      // be reported.
      expect(changed(before, byUser())).toEqual([]);
    },
  );

  it("reads the user's marks on public answers as a visitor's: no favourite, no support, no own entries", async () => {
    // The agent's page is the one that the public requests below name, so the agent sees it as the
    // owner and the visitor as a stranger.
    const agent = session(SAMPLE_USER_ID);
    const detail = { route: '/api/product.index/index', params: { dataType: 'detail', prodId: '6000003', platform: 'tb' } };
    const shopHome = { route: '/agentapi/shop/home', params: { shop_id: 101 } };
    const supporters = { route: '/api/shop.app_goods/extendShootList', params: { shop_user_id: 5101 } };
    // The user_id is sent with and without a session, so both readers ask for the same page and
    // the token alone can make the answers differ.
    const entries = { route: '/agentapi/home/goodsList', params: { user_id: SAMPLE_USER_ID, page: 1 } };
    const videos = { route: '/api/shop.mini/getVideoList', params: { user_id: SAMPLE_USER_ID, page: 1 } };
    // Each of the three writes must succeed first. Otherwise the visitor's zeros further down
    // would prove nothing.
    expect((await ask({ route: '/api/product.savedb/collect', params: { prodId: '6000003', platform: 'tb' } }, agent)).body).toMatchObject({ code: 1 });
    expect((await ask({ route: '/agentapi/user_selected/shopGoodsPublish', params: { goods_id: '10102' } }, agent)).body).toMatchObject({ code: 1 });
    // The id is kept so that `seen` can look for exactly this video among the others on the page.
    const published = (await ask({ route: '/agentapi/user_selected/shopVideoPublish', params: { video_key: 'video/mine.webm', describe: '我的新视频' } }, agent)).body!.data.id;
    // Asks the same public routes for either reader and reduces each answer to one mark, which
    // lets the two results be compared as whole objects.
    const seen = async (token?: string) => ({
      collect: (await ask(detail, token)).body!.data.collect.status,
      followed: (await ask(shopHome, token)).body!.data.shop.is_followed,
      inHomeList: (await ask(shopHome, token)).body!.data.followUserList.some((u: Json) => u.user_id === SAMPLE_USER_ID),
      supporting: (await ask(supporters, token)).body!.data.some((u: Json) => u.user_id === SAMPLE_USER_ID),
      publishedEntry: (await ask(entries, token)).body!.data.data.some((e: Json) => e.goods_id === 10102),
      publishedVideo: (await ask(videos, token)).body!.data.vdieo_list.data.some((v: Json) => v.id === published),
    });
    // The agent's reading shows that the marks exist. The support of shop 101 is not written by
    // this test, so it has to be in the data the server starts with.
    expect(await seen(agent)).toEqual({ collect: 1, followed: 1, inHomeList: true, supporting: true, publishedEntry: true, publishedVideo: true });
    // The visitor reads after the agent on purpose of the check: an answer remembered from the
    // agent's request would show here as a mark.
    expect(await seen()).toEqual({ collect: 0, followed: 0, inHomeList: false, supporting: false, publishedEntry: false, publishedVideo: false });
  });
});
