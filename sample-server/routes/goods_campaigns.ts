import { fail, ok, type RouteRequest } from '../registry';
import { catalogueRoute, loggedIn, userOf } from './catalogue_common';
import { registerProductDataType } from './catalogue_goods';
import { pageUrl, pictureUrl } from './catalogue_pictures';

// The campaign pages: the new user's red packet, the Eleme page's content and the venues.

/** The user whose red packet is already used; every other user holds a usable one. */
export const USED_PACKAGE_USER = 10002;
/** What the sample red packet has left: one day, one hour, one minute and one second. */
export const PACKAGE_SECONDS = 86400 + 3600 + 60 + 1;

const pad = (n: number) => String(n).padStart(2, '0');
/** Local ISO date-time text without a zone. */
const isoTime = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

/** A red packet that ends `seconds` from now, used or not, with every key present. */
export function redPackage(userId: number, seconds: number, used: boolean, nowMs = Date.now()) {
  const now = Math.floor(nowMs / 1000);
  const created = new Date((now - 3600) * 1000);
  return {
    id: 1,
    is_use: used ? 1 : 0,
    user_id: userId,
    brokerage: '5.00',
    end_time: now + seconds,
    create_time: isoTime(created),
    update_time: isoTime(created),
    wxapp_id: 10001,
    surplus_time: used ? 0 : seconds,
  };
}

catalogueRoute('/api/first_order/get_cash_info', loggedIn((req) => {
  const user = userOf(req);
  return ok(redPackage(user, PACKAGE_SECONDS, user === USED_PACKAGE_USER));
}));

/** The Eleme pass-phrase: its token in full-width brackets in the middle. */
export const ELEME_INFO = '【饿了么】每天领外卖红包（￥ElmVtz88￥）复制口令打开手机淘宝';

registerProductDataType('eLeMa', (req) =>
  ok({
    url: pageUrl(req.origin, '饿了么红包'),
    info: ELEME_INFO,
    miniImg: pictureUrl(req.origin, 'eleme', '小程序码'),
  }),
);

function seedOf(text: string): number {
  let h = 0;
  for (const c of text) h = (h * 31 + c.charCodeAt(0)) >>> 0;
  return h;
}

function image(req: RouteRequest, seed: string, label: string) {
  const url = pictureUrl(req.origin, seed, label);
  return { file_url: url, file_name: `${seed}.png`, file_id: seedOf(seed) % 100000, storage: 'qiniu', file_path: url };
}

/** The sub-venues, by the last digit of their id; ids ending in 4 to 9 are Taobao venues too. */
export const SUB_VENUES: Record<number, { platform: string; name: string; passwd: string; background: string; main: string; sub1: string }> = {
  0: { platform: 'jd', name: '京东会场', passwd: '京东年货节，好物低至5折', background: '#E1251B', main: '#FFD200', sub1: '#E1251B' },
  1: { platform: 'tb', name: '美妆会场', passwd: '复制口令打开手机淘宝', background: '#FF8A00', main: '#F83F20', sub1: '#FFC300' },
  2: { platform: 'vip', name: '特卖会场', passwd: '唯品会特卖，一件也是批发价', background: '#B620E0', main: '#FFC300', sub1: '#B620E0' },
  3: { platform: 'tb', name: '家居会场', passwd: '复制口令打开手机淘宝', background: 'zz12ff', main: '#F83F20', sub1: 'red' },
};

export const MAIN_VENUE_COLOUR = '#F83F20';

catalogueRoute('/api/product.vencenew/mainVenceDetail', (req) => {
  const id = Number(req.params['id']);
  if (!Number.isInteger(id) || id <= 0) return fail('会场不存在');
  return ok({
    id,
    platform: 'tb',
    name: '年货节主会场',
    background_color: MAIN_VENUE_COLOUR,
    main_btn_color: '#FFC300',
    changeLink: pageUrl(req.origin, '主会场'),
    sub: [0, 1, 2].map((i) => ({ id: id * 10 + i, platform: SUB_VENUES[i].platform, name: SUB_VENUES[i].name, main_vence_id: id, image: image(req, `sub-${id}-${i}`, SUB_VENUES[i].name) })),
    background: image(req, `main-${id}`, '主会场'),
  });
});

catalogueRoute('/api/product.vencenew/subVenceDetail', (req) => {
  const id = Number(req.params['id']);
  if (!Number.isInteger(id) || id <= 0) return fail('会场不存在');
  const v = SUB_VENUES[id % 10] ?? SUB_VENUES[1];
  return ok({
    id,
    platform: v.platform,
    name: v.name,
    main_vence_id: Math.floor(id / 10),
    background_color: v.background,
    passwd_content: v.passwd,
    source_content: `${v.name}：复制文案，打开App进入会场`,
    main_btn_color: v.main,
    sub1_btn_color: v.sub1,
    changeLink: pageUrl(req.origin, v.name),
    changeLinkCode: v.platform === 'tb' ? `￥Vt${id}Zc￥` : '',
    image: image(req, `subimg-${id}`, v.name),
    background: image(req, `subbg-${id}`, v.name),
    source: image(req, `subsrc-${id}`, '素材'),
  });
});
