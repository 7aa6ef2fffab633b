import { encodePng } from '../png';
import { ok, pageOf, registerRoute } from '../registry';
import { catalogueRoute, int, loggedIn, userOf } from './catalogue_common';
import { follows, logo } from './catalogue_shops';
import { WORLD_SHOPS } from './world';

// The supported-shops list (the follows the follow and unsubscribe routes keep: the sample agent supports the six
// brand shops to begin with, every other user the first three) and the licence pictures.

const FOLLOW_PAGE = 5;

catalogueRoute('/agentapi/shop/getShopFollowList', loggedIn((req) => {
  const ids = follows(req);
  const rows = WORLD_SHOPS.filter((s) => ids.has(s.shopId)).map((s, i) => ({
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
}));

registerRoute('/sample/licence', (req) => {
  const w = Math.min(2000, Math.max(1, int(req.params['w'], 300)));
  const h = Math.min(2000, Math.max(1, int(req.params['h'], 200)));
  return { raw: true, contentType: 'image/png', body: encodePng(w, h, (x, y) => (((x >> 5) + (y >> 5)) % 2 === 0 ? [240, 236, 228] : [214, 196, 170])) };
});
