/*
 * Serves the material library, the unread message count, the assessments of trades and the update
 * record. The library holds no state: its categories are a constant, and the rows of a category
 * are computed anew on each request. Assessments are what this code stores: setTradeComment writes
 * one entry per trade number, and getTradeComment reads it back as the full label lists with the
 * chosen ones marked. Both label routes build their lists through labels with the same bases, so
 * an id the app sends back means the same label everywhere.
 */
import { fail, ok, type RouteRequest, READ_BY_POST, WRITE_BY_POST } from '../registry';
import { catalogueRoute, daysAgo, formatTime, int, loggedIn, userStore } from './catalogue_common';
import { pageUrl, pictureUrl } from './catalogue_pictures';
import { unreadCount } from './messages';

// The promotion-material library, messages, assessments and the update record.

// The marketing materials themselves (publish, edit, delete, counters and the user lists) are in materials.ts.

const SPREAD_CATES = ['朋友圈文案', '商品海报', '活动素材', '新手教程'].map((name, i) => ({ id: i + 1, name, sort: 10 - i }));

// The promotion-material library: page settings, categories and the materials of a category. Among the
// materials of each category: a guide on the server, a guide address that is no web address, and one without files.
catalogueRoute('/api/spread/get_page_set', (req) =>
  ok({
    title: '推广素材',
    des: '每日更新，一键转发',
    bgcolor: '#F85A3C',
    bgpic: pictureUrl(req.origin, 'spread-banner', '地推装备'),
    yunpancode: 'vtz8',
    yunpanurl: pageUrl(req.origin, '物料网盘'),
  }),
);

catalogueRoute('/api/spread/get_cate', () => ok(SPREAD_CATES));

/**
 * Keyed by the row number within a category, not by the material id. The lookup in get_list falls
 * back with ??, so the empty text of row 3 is kept, while rows 4 and 5 have no entry and get a
 * page address.
 */
const HELPER_URLS = (origin: string): Record<number, string> => ({ 1: pageUrl(origin, '推广教程'), 2: 'httpdocs/guide.html', 3: '' });

catalogueRoute('/api/spread/get_list', (req) => {
  const cate = SPREAD_CATES.find((c) => c.id === int(req.params['cate_id'], -1));
  if (!cate) return fail('分类不存在');
  const rows = [1, 2, 3, 4, 5].map((n) => {
    // Ids stay distinct across categories because each category has its own hundred: row 3 of
    // category 2 is 203, and its files are 2031 and 2032.
    const id = cate.id * 100 + n;
    const time = formatTime(daysAgo(n));
    // Row 5 has no files, row 1 has three and the others have two.
    const files = n === 5 ? 0 : n === 1 ? 3 : 2;
    return {
      id,
      is_show: 1,
      name: `${cate.name} ${n}`,
      cate_id: cate.id,
      img: pictureUrl(req.origin, `spread${id}`, cate.name.slice(0, 4)),
      des: `${cate.name}第${n}期：好物推荐，转发即可赚佣金。`,
      helper_url: HELPER_URLS(req.origin)[n] ?? pageUrl(req.origin, `${cate.name}秘籍`),
      sort: 10 - n,
      create_time: time,
      update_time: time,
      wxapp_id: 10001,
      is_delete: 0,
      file: Array.from({ length: files }, (_, k) => ({
        id: id * 10 + k + 1,
        spread_id: id,
        name: `物料${k + 1}`,
        img: pictureUrl(req.origin, `spread${id}-${k + 1}`, `物料${k + 1}`),
        thumbnail: pictureUrl(req.origin, `spread${id}-${k + 1}-s`, `物料${k + 1}`),
        create_time: time,
        update_time: time,
        wxapp_id: 10001,
      })),
    };
  });
  return ok({ data: rows, total: rows.length });
});

/** The unread count of the user's messages. */
catalogueRoute('/agentapi/notice/unread_count', loggedIn((req) => ok({ count: unreadCount(req) })), READ_BY_POST);

const FEEDBACK_LABELS = ['货源充足', '发货及时', '质量好', '价格实惠', '佣金高'];
const FANS_LABELS = ['粉丝喜欢', '复购率高', '好评多', '适合送礼'];

function labels(names: string[], chosen: Set<number>, base: number) {
  // An id is the base plus the position, so feedback labels take 1 to 5 and fans labels 101 to
  // 104. Reordering the names would change what stored ids stand for.
  return names.map((name, i) => ({ id: base + i, name, is_selected: chosen.has(base + i) ? 1 : 0 }));
}

const assessments = (req: RouteRequest) =>
  userStore(req, 'assessments', () => new Map<number, { source: number; feedback: Set<number>; fans: Set<number> }>());

catalogueRoute('/agentapi/index/getCommentLabel', () => ok({ feedback_label: labels(FEEDBACK_LABELS, new Set(), 1), fans_label: labels(FANS_LABELS, new Set(), 101), source_comment: false }), READ_BY_POST);

catalogueRoute('/agentapi/index/getTradeComment', loggedIn((req) => {
  const tid = int(req.params['tid'], -1);
  if (tid <= 0) return fail('交易不存在');
  const a = assessments(req).get(tid);
  // A trade not yet assessed answers with no label selected and source_comment false; an assessed
  // one gives its stored 10 or 20.
  return ok({
    feedback_label: labels(FEEDBACK_LABELS, a?.feedback ?? new Set(), 1),
    fans_label: labels(FANS_LABELS, a?.fans ?? new Set(), 101),
    source_comment: a ? a.source : false,
  });
}));

catalogueRoute('/agentapi/index/setTradeComment', loggedIn((req) => {
  const f = req.form;
  const tid = int(f['tid'], -1);
  const source = int(f['source_comment'], -1);
  if (tid <= 0) return fail('交易不存在');
  if (source !== 10 && source !== 20) return fail('请选择货源评价');
  // Empty pieces are dropped before the conversion, since Number('') would add a 0: "1,,3" gives 1
  // and 3. Text that is no number becomes NaN, which matches no label.
  const ids = (v: string | undefined) => new Set((v ?? '').split(',').filter(Boolean).map(Number));
  // A second assessment of the same trade replaces the first one whole, labels included.
  assessments(req).set(tid, { source, feedback: ids(f['feedback_label']), fans: ids(f['fans_label']) });
  return ok([], '评价成功');
}), WRITE_BY_POST);

catalogueRoute('/agentapi/appselect/appdownload', (req) =>
  ok({
    version: '1.0.0',
    versionCode: '1',
    content: '1. 优化商品分享体验\n2. 修复已知问题',
    url: `${req.origin}/index.php?s=/sample/apk&sys=app`,
    isforce: '0',
  }),
);

/** A small stand-in for the update package. */
catalogueRoute('/sample/apk', () => ({ raw: true, contentType: 'application/vnd.android.package-archive', body: Buffer.alloc(4096, 0x50) }));
