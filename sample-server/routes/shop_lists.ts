import { encodePng } from '../png';
import { ok, pageOf, registerRoute, type RouteRequest } from '../registry';
import { catalogueRoute, int, SAMPLE_USER_ID, userOf, userStore } from './catalogue_common';
import { follows, logo, SHOPS } from './catalogue_shops';

// The supported-shops list (from the follows the follow and unsubscribe routes keep) and the licence pictures.

const FOLLOW_PAGE = 5;

/** The sample agent supports all six shops to begin with; every other user none. */
function supported(req: RouteRequest): Set<number> {
  const set = follows(req);
  userStore(req, 'followsSeeded', () => {
    if (userOf(req) === SAMPLE_USER_ID) for (const s of SHOPS) set.add(s.shopId);
    return true;
  });
  return set;
}

catalogueRoute('/agentapi/shop/getShopFollowList', (req) => {
  const ids = supported(req);
  const rows = SHOPS.filter((s) => ids.has(s.shopId)).map((s, i) => ({
    id: i + 1,
    shop_id: s.shopId,
    shop_user_id: s.shopUserId,
    user_id: userOf(req),
    shop_logo: logo(req.origin, s),
    shop_name: s.name,
    shop_descr: `${s.name}，品质好物直供，支持七天无理由退换`,
  }));
  const page = Math.max(1, int(req.params['page'], 1));
  return ok({ total: rows.length, per_page: FOLLOW_PAGE, current_page: page, data: pageOf(rows, String(page), FOLLOW_PAGE) });
});

registerRoute('/sample/licence', (req) => {
  const w = Math.min(2000, Math.max(1, int(req.params['w'], 300)));
  const h = Math.min(2000, Math.max(1, int(req.params['h'], 200)));
  return { raw: true, contentType: 'image/png', body: encodePng(w, h, (x, y) => (((x >> 5) + (y >> 5)) % 2 === 0 ? [240, 236, 228] : [214, 196, 170])) };
});
