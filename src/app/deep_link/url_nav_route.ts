import { logLine } from '@/core/net/redact';
import { reportError, NavigatorUtil, PagePath } from '@/ui/navigator';
import { currentUserId } from '@/core/state/login_state';
import { BizUtils } from '@/commerce/purchase/biz_utils';
import { isHttpLink, schemeOf } from '@/core/utils/safe_links';

/** A link the router cannot read: nothing opens. */
export class NavLinkError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'NavLinkError';
  }
}

/** What a link leads to. */
export type NavAction =
  | { kind: 'none' }
  /** The in-app web page for a plain web link. */
  | { kind: 'web'; url: string; title: string | undefined }
  | { kind: 'page'; name: string; args?: Record<string, unknown> }
  /** The common web page of the own mall, back inside the page allowed. */
  | { kind: 'webNB'; url: string | undefined; title: string | undefined }
  /** A platform's purchase venue in the in-app web page. */
  | { kind: 'venue'; url: string | undefined; title: string | undefined; platform: string | undefined }
  /** The Taobao venue flow: the Taobao binding, then the venue. */
  | { kind: 'tbVenue'; url: string | undefined; title: string | undefined };

export interface NavStep {
  /** Whether the login gate runs first. */
  gate: boolean;
  action: NavAction;
}

/**
 * The venue flows that the purchase feature provides; until it plugs in, the Taobao binding answers true
 * without opening anything, the Taobao venue opens nothing and a platform venue opens the in-app web page.
 */
export const venueHooks: {
  bindTaobao: () => Promise<boolean>;
  buyTbVence: (url: string | undefined, title: string | undefined) => Promise<void> | void;
  buyPlatformVence: (url: string | undefined, title: string | undefined, platform: string | undefined) => void;
} = {
  bindTaobao: async () => true,
  buyTbVence: () => undefined,
  buyPlatformVence: (url, title, platform) => NavigatorUtil.pushWeb(url, { title, platform, isAllowBack: true }),
};

const MALFORMED_ESCAPE = /%(?![0-9a-fA-F]{2})/;

function decodeValue(raw: string): string {
  // A "%" not followed by two hex digits is kept as it stands; escapes that are not UTF-8 end the link.
  if (MALFORMED_ESCAPE.test(raw)) return raw;
  try {
    return decodeURIComponent(raw);
  } catch {
    throw new NavLinkError('value is not UTF-8: ' + raw);
  }
}

/**
 * Reads a query-string link into its parameters. A value runs to the end of its piece, so a "url" whose own
 * query holds "=" stays whole; empty pieces (a trailing "&", "&&") are skipped. A piece without "=" ends the
 * link.
 */
export function parseNavParams(link: string): Record<string, string> {
  const params: Record<string, string> = {};
  for (const piece of link.split('&')) {
    if (piece === '') continue;
    const at = piece.indexOf('=');
    if (at < 0) throw new NavLinkError('piece without "=": ' + piece);
    params[piece.slice(0, at)] = decodeValue(piece.slice(at + 1));
  }
  return params;
}

/** A decimal integer, or undefined. */
function parseIntText(v: string | undefined): number | undefined {
  if (v === undefined || !/^[+-]?\d+$/.test(v)) return undefined;
  const n = Number(v);
  return Number.isSafeInteger(n) ? n : undefined;
}

/**
 * The url with "euid" and the logged-in user's id added (Ctrip links); only an https address carries the id, any
 * other is left as it is.
 */
export function withEuid(url: string | undefined): string | undefined {
  if (url === undefined || !isHttpLink(url) || schemeOf(url) !== 'https') return url;
  return url + (url.includes('?') ? '&euid=' : '?euid=') + currentUserId();
}

const none: NavStep = { gate: false, action: { kind: 'none' } };
const page = (name: string, args?: Record<string, unknown>, gate = false): NavStep => ({ gate, action: { kind: 'page', name, args } });

/** Where a link leads, without going there. Throws `NavLinkError` for a link that cannot be read. */
export function resolveNavBar(title: string | undefined, link: string | null | undefined): NavStep {
  if (link === undefined || link === null) return none;
  if (link.startsWith('http')) return { gate: false, action: { kind: 'web', url: link, title } };
  const q = parseNavParams(link);
  const p = q['platform'];
  const action = q['action'];
  switch (q['method']) {
    case 'brandstore':
      return page(PagePath.mainGoodShopPage.path);
    case 'invite':
      return page(PagePath.inviteUserPage.path);
    case 'fans':
      return page(PagePath.myFansPage.path, undefined, true);
    case 'seckill':
      return page(PagePath.miaoShaPage.path);
    case 'distribution':
      return page(PagePath.distributionPage.path, { platform: p }, true);
    case 'shop': {
      if (p !== 'vtz') return none;
      const shopId = parseIntText(q['shop_id']) ?? 0;
      if (action === 'productdetail') return page(PagePath.brandGoodsDetailPage.path, { goodId: q['product_id'] });
      if (action === 'productlist') return page(PagePath.shopDetailPage.path, { shopUserId: shopId });
      if (action === 'detail') return page(PagePath.goodShopDetailPage.path, { shopId });
      if (action === 'list') return page(PagePath.myShopsPage.path);
      return none;
    }
    case 'activity':
      if (action === 'list') return page(PagePath.mainVencePage.path, { id: q['id'], name: q['title'] });
      if (action === 'detail') return page(PagePath.subVencePage.path, { id: q['id'], name: q['title'] });
      if (action === 'h5') {
        if (p === 'tb') return { gate: true, action: { kind: 'tbVenue', url: q['url'], title } };
        return { gate: true, action: { kind: 'venue', url: q['url'], title, platform: p } };
      }
      if (action === 'eleme') return page(PagePath.elemePage.path, { platform: p, title }, true);
      return none;
    case 'search':
      if ('type' in q) {
        return page(PagePath.commonSearchPage.path, { type: q['type'], search_key: q['keyword'], title: q['title'], platform: p });
      }
      return page(PagePath.findCouponSearchPage.path, { search_key: q['keyword'], platform: p });
    case 'link':
      if (action !== 'h5') return none;
      if (p === 'vtz') return { gate: false, action: { kind: 'webNB', url: q['url'], title: q['title'] } };
      if (p === 'tb') return { gate: true, action: { kind: 'tbVenue', url: q['url'], title } };
      // A Ctrip ("xc") link carries the user's id so the order can be credited; activity links do not.
      if (p === 'xc') return { gate: true, action: { kind: 'venue', url: withEuid(q['url']), title, platform: p } };
      return { gate: true, action: { kind: 'venue', url: q['url'], title, platform: p } };
    case 'list': {
      const args: Record<string, unknown> = { title, platform: p };
      if ('caretory' in q) args['materialId'] = q['caretory'];
      if ('type' in q) return page(PagePath.secondaryGoodsListPage.path, { ...args, type: parseIntText(q['type']) });
      return page(PagePath.goodsListMorePage.path, args);
    }
    default:
      return none;
  }
}

async function run(action: NavAction): Promise<void> {
  switch (action.kind) {
    case 'none':
      return;
    case 'web':
      NavigatorUtil.pushWeb(action.url, { title: action.title, platform: 'tb', isAllowBack: false, fixTitle: false });
      return;
    case 'page':
      void NavigatorUtil.pushPage(action.name, { arguments: action.args });
      return;
    case 'webNB':
      void NavigatorUtil.pushWebNB(action.url, { title: action.title, isAllowBack: true });
      return;
    case 'venue':
      venueHooks.buyPlatformVence(action.url, action.title, action.platform);
      return;
    case 'tbVenue':
      if (await venueHooks.bindTaobao()) await venueHooks.buyTbVence(action.url, action.title);
      return;
  }
}

/** Turns a server link (banner, activity message, push) into navigation. */
export class UrlNavRoute {
  /**
   * `name` is not read (callers pass empty text); `title` is the caller's page title; `link` a web link or a
   * query string with "method" (and "action").
   */
  static handleNavBar(_name: string, title: string | undefined, link: string | null | undefined): void {
    let step: NavStep;
    try {
      step = resolveNavBar(title, link);
    } catch (e) {
      logLine('UrlNavRoute: link not readable', link ?? '', e);
      reportError('zone', e);
      return;
    }
    if (step.gate && BizUtils.goLoginIfNeed()) return;
    run(step.action).catch((e) => reportError('zone', e));
  }
}
