// A fault sweep: every page of the route table and every tab of the main page, opened as the sample agent with all
// its API requests faulted, one kind of fault after another; each end state is classified and printed as a table.
//
//   npx vite build --mode e2e --outDir dist-e2e --emptyOutDir
//   npx tsx tools/fault_sweep.ts [--workers 6] [--only /route,消息] [--kinds refused,html,pullRefused] [--one-at-a-time]
//
// The kind "pullRefused" opens each page with its replies, then refuses every request and pulls each list with the
// shared pull-down header down: its header must end "加载失败" (failure), never "刷新成功" (wrong-text).
//
// Each worker has its own sample server and Chromium context, so faults set for one page never reach another.
import { chromium, type Browser, type Page, type Route } from 'playwright-core';
import { randomBytes } from 'node:crypto';
import { existsSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { startSampleServer, type SampleServer } from '../sample-server/server';
import { EVERY_ROUTE, type Fault } from '../sample-server/faults';
import { apiRouteOf, findChromium, PHONE } from '../e2e/browser';

import { PAGE_CLASS_NAMES } from '../src/ui/navigator/page_path';
import { TAB_TITLES } from '../src/app/pages/main/tab_views';
import { fetchAsApp } from '../sample-server/test_requests';

const DIST = fileURLToPath(new URL('../dist-e2e', import.meta.url));

/** The ways a reply fails. `refused` is the browser's connection refused; the others the sample server's faults. */
const KINDS: Record<string, Fault | 'refused'> = {
  refused: 'refused',
  http500: { kind: 'status', status: 500, body: '<html><body><h1>Internal Server Error</h1></body></html>' },
  html: { kind: 'raw', body: '<html><body>502 Bad Gateway</body></html>', contentType: 'text/html; charset=utf-8' },
  types: { kind: 'types' },
  text: { kind: 'text' },
  nulls: { kind: 'nulls' },
  nullData: { kind: 'nulls', whole: true },
  delay10s: { kind: 'delay', ms: 10000 },
};

/**
 * A refused pull-down: the page loads with its replies, then every request is refused and each list with the
 * shared pull-down header is pulled down.
 */
const PULL_KIND = 'pullRefused';

/** The end states, worst first. */
const STATES = ['page-error', 'blank', 'empty', 'wrong-text', 'spinner', 'content', 'failure', 'no-request'] as const;
type EndState = (typeof STATES)[number];

/** Routes no sweep opens: the splash and the main page itself (its tabs are swept one by one). */
const SKIP = new Set(['/', '/maintab']);

const AGENT = { user_id: '10001', nickName: '样例代理', grade: 20, grade_name: 'VIP会员', customer_service: 'vtz_service' };

/** What a page needs to be opened with, where it needs anything. */
const ARGS: Record<string, Record<string, unknown>> = {
  '/goods_detail_page': { prodId: '6000001', platform: 'tb', source: 'common' },
  '/find_coupon_search_page': { search_key: '耳机', isWhiteStatus: false },
  '/my_order_page': { platform: 'tb', title: '淘宝' },
  '/ConfirmOrder': { goods_id: 10101, goods_sku_id: 0, goods_num: 1, platform: 'brandShop' },
  '/special_order_page': { title: '我的订单', platform: 'tb' },
  '/special_order_detail_page': { orderId: '7001', platform: 'tb' },
  '/distribution_page': { platform: 'pdd' },
  '/cashOutPage': { balance: '128.50', service: 'vtz_service' },
  '/goodsListMorePage': { title: '淘宝', materialId: '3756' },
  '/secondaryGoodsListPage': { title: '女装', type: 1 },
  '/commonSearchPage': { search_key: '耳机' },
  '/platformListPage': { title: '拼多多精选', platform: 'pdd' },
  '/select_goods_detail_page': { goodId: 10101 },
  '/commonWebViewPage': { url: '/__sample/web/notice.html', title: '活动', fixTitle: true, isAllowBack: false },
  '/elemePage': { platform: 'tb', title: '饿了么' },
  '/mainVencePage': { id: '7', name: '年货节' },
  '/subVencePage': { id: '72', name: '特卖会场' },
  '/brandGoodsDetailPage': { goodId: '10101', from: 'business' },
  '/shopDetailPage': { shopUserId: 5101 },
  '/miaoShaGoodsDetailPage': { prodId: '700800' },
  '/goodShopDetailPage': { shopId: 101 },
  '/myHomePage': { user: AGENT },
  '/agentPageContainer': { user: AGENT },
  '/personalInfoPage': { user: AGENT },
  '/shopRelationVideoPage': { goods_id: 10101 },
  '/extendsFansPage': { shop_user_id: 5101 },
  '/goodShopInfoPage': { shopId: 101 },
  '/goodShopCerPage': { shop_id: 101 },
  '/myFanDetailPage': { user_id: 20001 },
  '/browseUserPage': { user_id: null },
  '/goodTradeDetailOfDetail': { tid: 1 },
  '/goodTradeDetailOfCount': { goods_id: 10101 },
  '/assessPage': { tid: 1 },
  '/agentSignEditPage': { remark: '' },
};

interface Target {
  /** A route, or "tab:<title>" for a tab of the main page. */
  name: string;
  route?: string;
  tab?: number;
}

/** What a page shows with its requests on their way, and whether its replies add to that. */
interface Frame {
  held: Set<string>;
  drawsReplies: boolean;
  /** Lines drawn from the stored user (shown with it, missing without it): the page's own content, kept. */
  stored: Set<string>;
}

interface Run {
  target: string;
  kind: string;
  state: EndState;
  /** For a delayed reply: whether the page showed it was loading 8 s into the wait. */
  loadingShown?: boolean;
  requests: string[];
  text: string;
  toasts: string[];
  note?: string;
}

const SPINNERS = '.ui-spinner, [role=status][aria-busy=true], .ui-loading-layer, .adm-spin-loading, .adm-dot-loading';
/** Texts that show a failure. */
const FAILURE = /加载失败|重新加载|失败|网络|出错|错误|异常|稍后|超时/;
/** A page's empty view. */
const EMPTY = /暂无|还没有|没有更多|空空如也|没有找到|无数据/;
/** Words that no failed reply may put on screen: English reason phrases, the text form of nothing. */
const WRONG = /Internal Server Error|Bad Gateway|Service Unavailable|Not Found|Gateway Timeout|\bundefined\b|\bnull\b|NaN|\[object/i;
/** A success text: a toast that speaks of success, or a line that is nothing else. */
const SUCCESS_TOAST = /成功|^ok$|^success$/i;
const SUCCESS_LINE = /^(ok|success|成功|操作成功|请求成功|获取成功)$/im;

function parseArgs() {
  const a = process.argv.slice(2);
  const get = (n: string) => {
    const i = a.indexOf(n);
    return i >= 0 ? a[i + 1] : undefined;
  };
  return {
    workers: Number(get('--workers') ?? 6),
    only: get('--only')?.split(','),
    kinds: get('--kinds')?.split(',') ?? [...Object.keys(KINDS), PULL_KIND],
    oneAtATime: a.includes('--one-at-a-time'),
    out: get('--out') ?? join(tmpdir(), 'fault_sweep.json'),
  };
}

/** A worker: one sample server and its Chromium context per run. */
class Worker {
  /** The texts of the stored user (names, grade), as the last run stored it. */
  private userTexts: string[] = [];

  constructor(
    private readonly browser: Browser,
    private readonly server: SampleServer,
  ) {}

  /**
   * What a page shows while all its requests are on their way: its frame (title, tabs, fixed texts). A faulted
   * page showing no more than that is blank.
   */
  async frame(t: Target): Promise<Frame> {
    const lines = (r: Run) => new Set(r.text.split('\n').map((l) => l.trim()).filter((l) => l && !/加载中|正在加载/.test(l)));
    const held = lines(await this.run(t, 'held'));
    const clean = lines(await this.run(t, 'clean'));
    const storeless = lines(await this.run(t, 'held', undefined, undefined, { storedUser: false }));
    // A page that shows with its replies no more than without them (one drawn from its arguments or the stored
    // user) is never blank; nor is one that still shows what it drew from the stored user.
    const stored = [...held].filter((l) => !storeless.has(l) && this.userTexts.some((v) => l.includes(v)));
    return { held, drawsReplies: [...clean].some((l) => !held.has(l)), stored: new Set(stored) };
  }

  async run(t: Target, kindName: string, onlyRoute?: string, frame?: Frame, { storedUser = true } = {}): Promise<Run> {
    const pulling = kindName === PULL_KIND;
    const kind = kindName === 'held' || kindName === 'clean' ? kindName : pulling ? 'refused' : KINDS[kindName];
    this.server.reset();
    const context = await this.browser.newContext(PHONE);
    context.setDefaultTimeout(20000);
    const token = randomBytes(16).toString('hex');
    this.server.state.sessions.set(token, 10001);
    // The stored user is the one the server has, as after a login: pages drawn from it show the same either way.
    const center = await fetch(`${this.server.url}/index.php?s=/agentapi/home/agentCenter&token=${token}`).then((r) => r.json() as Promise<{ data?: { info?: object } }>);
    // A delivery address and a favourite, so that the address list, the checkout and the favourites have one.
    await this.sample('/agentapi/address/add', token, { name: '样例', phone: '13800000000', detail: '文三路1号', region: '浙江省,杭州市,西湖区' }, true);
    await this.sample('/api/product.savedb/collect', token, { prodId: String(ARGS['/goods_detail_page'].prodId), platform: 'tb' });
    const prefs: Record<string, string> = {
      'CapacitorStorage.isLogin': 'b:1',
      'CapacitorStorage.isAgreeRule': 'b:1',
      'CapacitorStorage.lastPushDialog': 'i:' + Date.now(),
      'secure.token': 's:' + token,
    };
    const user: Record<string, unknown> = { ...AGENT, ...center.data?.info };
    this.userTexts = Object.values(user).filter((v): v is string => typeof v === 'string' && v.length >= 2 && !/^\d+$/.test(v));
    if (storedUser) prefs['CapacitorStorage.agMyUserInfo'] = 's:' + JSON.stringify(user);
    await context.addInitScript((e: Record<string, string>) => {
      if (window !== window.top || sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      for (const [k, v] of Object.entries(e)) localStorage.setItem(k, v);
    }, prefs);

    let faulting = false;
    let inFlight = 0;
    const requests: string[] = [];
    const matches = (r: string) => onlyRoute === undefined || r === onlyRoute;
    context.on('request', (r) => {
      const route = apiRouteOf(r.url());
      if (route === undefined) return;
      inFlight++;
      if (faulting && !requests.includes(route)) requests.push(route);
    });
    const done = (r: { url(): string }) => apiRouteOf(r.url()) !== undefined && inFlight--;
    context.on('requestfinished', done);
    context.on('requestfailed', done);
    await context.route(
      (u) => apiRouteOf(u.href) !== undefined,
      (r: Route) => {
        const route = apiRouteOf(r.request().url())!;
        if (faulting && kind === 'refused' && matches(route)) return r.abort('connectionrefused');
        return r.continue();
      },
    );
    const startFaults = () => {
      faulting = true;
      if (kind === 'held') this.server.faults.hold(EVERY_ROUTE, Number.MAX_SAFE_INTEGER);
      else if (kind !== 'refused' && kind !== 'clean') this.server.faults.set(onlyRoute ?? EVERY_ROUTE, { ...kind });
      // A late reply is about the page's data: its pictures come at once, or each late picture keeps its own
      // placeholder spinning long after the data came.
      if (typeof kind === 'object' && kind.kind === 'delay' && onlyRoute === undefined) this.server.faults.set('/sample/picture', { kind: 'delay', ms: 0 });
    };

    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    const toasts = new Set<string>();
    try {
      const args = t.route === undefined ? {} : await this.argsOf(t.route, token);
      const push = () => page.evaluate(([p, a]) => window.__appTest!.push(p as string, a as Record<string, unknown>), [t.route!, args] as const);
      const tap = () => page.locator('.main-navigation-bar').getByRole('tab', { name: TAB_TITLES[t.tab!] }).click();
      if (pulling) {
        if (t.tab === undefined) {
          await this.open(page, '/classifyListPage');
          await push();
        } else {
          await this.open(page, '/maintab');
          if (t.tab > 0) {
            await this.quiet(page, () => inFlight);
            await tap();
          }
        }
        await this.quiet(page, () => inFlight);
      } else if (!storedUser) {
        // Without a stored user every request is held from the start, so that no reply stores one on the way.
        startFaults();
        await this.open(page, t.tab === undefined ? '/classifyListPage' : '/maintab');
        if (t.tab === undefined) await push();
        else if (t.tab > 0) await tap();
      } else if (t.tab === 0) {
        // The first tab draws with the main page: everything it asks is faulted from the start.
        startFaults();
        await this.open(page, '/maintab');
      } else if (t.tab !== undefined) {
        await this.open(page, '/maintab');
        await this.quiet(page, () => inFlight);
        startFaults();
        await tap();
      } else {
        // Above the category page, which asks nothing, so that the page's own requests are the ones faulted.
        await this.open(page, '/classifyListPage');
        await this.quiet(page, () => inFlight);
        startFaults();
        await push();
      }
      const top = this.topOf(page, t);
      if (pulling) return await this.pullRefused(page, t, top, () => inFlight, requests, toasts, errors, () => (faulting = true));
      const pushedAt = Date.now();
      if (kind === 'held') {
        await page.waitForTimeout(2500);
        return { target: t.name, kind: kindName, state: 'content', requests, text: await this.text(top), toasts: [] };
      }
      let loadingShown: boolean | undefined;
      let last = '';
      let stableSince = Date.now();
      const isDelay = typeof kind === 'object' && kind.kind === 'delay';
      // A late reply may ask for more (its pictures, the next list), each late again: two waits and some.
      const limit = isDelay ? 35000 : 15000;
      for (;;) {
        await page.waitForTimeout(250);
        for (const x of await page.locator('.adm-toast-main').allTextContents()) if (x.trim()) toasts.add(x.trim());
        if (loadingShown === undefined && isDelay && Date.now() - pushedAt >= 8000) {
          // The progress box may sit on the document body, outside the page.
          loadingShown =
            (await top.locator(SPINNERS).count()) > 0 || (await page.locator('.ui-loading-layer').count()) > 0 || /加载中|正在加载|loading/i.test(await this.text(top));
        }
        const sig = (await this.text(top)) + '|' + (await top.locator(SPINNERS).count()) + '|' + inFlight;
        if (sig !== last) {
          last = sig;
          stableSince = Date.now();
        }
        const elapsed = Date.now() - pushedAt;
        // A request refused is tried once more after 4 s: a refused load settles only after that.
        if (inFlight === 0 && elapsed > 1500 && Date.now() - stableSince >= (kind === 'refused' ? 5000 : 1500)) break;
        if (elapsed > limit) break;
      }
      const text = await this.text(top);
      const spinning = (await top.locator(SPINNERS).count()) > 0;
      const alert = (await top.locator('[data-testid=load-state][role=alert]').count()) > 0;
      const emptyPicture = (await top.locator('img[src*="empty"], img[src*="no_data"], img[src*="nodata"]').count()) > 0;
      const toastList = [...toasts];
      const shown = text + '\n' + toastList.join('\n');
      let state: EndState;
      if (errors.length) state = 'page-error';
      else if (requests.length === 0) state = 'no-request';
      else if (WRONG.test(shown) || SUCCESS_LINE.test(text) || toastList.some((x) => SUCCESS_TOAST.test(x))) state = 'wrong-text';
      else if (alert || FAILURE.test(shown)) state = 'failure';
      else if (spinning) state = 'spinner';
      else if (EMPTY.test(text) || emptyPicture) state = 'empty';
      else if (
        frame?.drawsReplies !== false &&
        text.split('\n').every((l) => l.trim() === '' || frame?.held.has(l.trim())) &&
        !text.split('\n').some((l) => frame?.stored.has(l.trim()))
      )
        state = 'blank';
      else state = 'content';
      return { target: t.name, kind: kindName, state, loadingShown, requests, text: text.slice(0, 400), toasts: toastList, note: errors[0] };
    } catch (e) {
      return { target: t.name, kind: kindName, state: 'page-error', requests, text: '', toasts: [...toasts], note: 'sweep: ' + String(e).slice(0, 300) };
    } finally {
      await context.close();
      this.server.faults.clear();
      await this.server.idle();
    }
  }

  /**
   * Refuses every request from now on and pulls each shown list with the shared pull-down header down, one after
   * the other; watches every phase its header goes through. A header that ends "刷新成功" after asking is
   * `wrong-text`, one that ends "加载失败" a `failure`, one still spinning a `spinner`; a page with no such list, or
   * whose pull asked nothing, `no-request`.
   */
  private async pullRefused(
    page: Page,
    t: Target,
    top: ReturnType<Page['locator']>,
    inFlight: () => number,
    requests: string[],
    toasts: Set<string>,
    errors: string[],
    startFaults: () => void,
  ): Promise<Run> {
    // The page has drawn what its replies brought, and a refresh it started itself (a first load under its
    // header) has ended, before its lists are looked for and pulled.
    for (let waited = 0; waited < 15000; waited += 250) {
      const busy = await top.locator('.ui-refresh-header[data-status=refreshing], .ui-refresh-header[data-status=completed], .ui-refresh-header[data-status=failed]').count();
      if (busy === 0 && inFlight() === 0) break;
      await page.waitForTimeout(250);
    }
    await page.waitForTimeout(800);
    const lists = await top.evaluate((root) => {
      const found: string[] = [];
      root.querySelectorAll('.ui-refresh-header').forEach((h, i) => {
        // The list's scroller: one of the shared lists, or the scrolling box a page put its pull-down in.
        let list = h.closest('.ui-normal-list, .ui-staggered-grid, .ui-smart-refresher') as HTMLElement | null;
        for (let a = h.parentElement; !list && a && a !== root.parentElement; a = a.parentElement) if (/auto|scroll/.test(getComputedStyle(a).overflowY)) list = a;
        if (!list || list.offsetParent === null || list.getBoundingClientRect().height < 40 || list.dataset.sweepPull) return;
        list.dataset.sweepPull = String(i);
        found.push(String(i));
      });
      return found;
    });
    const base = { target: t.name, kind: PULL_KIND, requests, toasts: [] as string[] };
    if (lists.length === 0) return { ...base, state: 'no-request', text: '', note: 'no list with the shared pull-down header' };
    await page.evaluate(() => {
      const seen: string[] = ((window as any).__sweepPhases = []);
      new MutationObserver((ms) => {
        for (const m of ms) {
          const el = m.target instanceof Element ? m.target : null;
          if (!el) continue;
          for (const h of [el, ...el.querySelectorAll('.ui-refresh-header')]) if (h.classList.contains('ui-refresh-header')) seen.push(h.getAttribute('data-status') ?? '');
        }
      }).observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-status'] });
    });
    startFaults();
    const ends: string[] = [];
    for (const id of lists) {
      await page.evaluate(() => ((window as any).__sweepPhases.length = 0));
      const asked = requests.length;
      await pullListDown(page, `[data-sweep-pull="${id}"]`);
      const started = Date.now();
      let stableSince = Date.now();
      let last = '';
      // A refused request is tried once more after 4 s: the pull ends only after that.
      for (;;) {
        await page.waitForTimeout(250);
        for (const x of await page.locator('.adm-toast-main').allTextContents()) if (x.trim()) toasts.add(x.trim());
        const phases = (await page.evaluate(() => (window as any).__sweepPhases as string[])).join(',');
        if (phases !== last) {
          last = phases;
          stableSince = Date.now();
        }
        if (inFlight() === 0 && Date.now() - stableSince >= 5000) break;
        if (Date.now() - started > 20000) break;
      }
      const phases = last.split(',');
      const spinning = (await page.locator(`[data-sweep-pull="${id}"] .ui-refresh-header[data-status=refreshing]`).count()) > 0;
      if (!phases.includes('refreshing') && !phases.includes('completed') && !phases.includes('failed')) ends.push('no-pull');
      else if (spinning) ends.push('spinner');
      else if (phases.includes('completed')) ends.push(requests.length > asked || inFlight() > 0 ? 'wrong-text' : 'no-request');
      else if (phases.includes('failed')) ends.push('failure');
      else ends.push('spinner');
    }
    const order: EndState[] = ['page-error', 'wrong-text', 'spinner', 'failure', 'no-request'];
    const states = ends.map((e) => (e === 'no-pull' ? 'no-request' : e) as EndState);
    const state = errors.length ? 'page-error' : (order.find((s) => states.includes(s)) ?? 'no-request');
    const text = await this.text(top);
    return { ...base, state, text: text.slice(0, 400), toasts: [...toasts], note: `lists: ${ends.join(',')}${errors[0] ? '; ' + errors[0] : ''}` };
  }

  /** A sample-server reply's data, asked as the user of `token` (by POST where the app posts the route). */
  private async sample(route: string, token: string, params: Record<string, string> = {}, post = false): Promise<any> {
    const q = new URLSearchParams({ ...params, token }).toString();
    const reply = post
      ? await fetchAsApp(`${this.server.url}/index.php?s=${route}&sys=app`, { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: q })
      : await fetchAsApp(`${this.server.url}/index.php?s=${route}&sys=app&${q}`);
    return ((await reply.json()) as { data: unknown }).data;
  }

  /** A page's arguments; where they name sample data, taken from the sample server so that they have some. */
  private async argsOf(route: string, token: string): Promise<Record<string, unknown>> {
    // The goods feed opens with the category bars the main page hands it.
    if (route === '/goodsListPage') return { index: 0, navbars: await this.sample('/api/cat/getcat', token, { type: '1' }) };
    if (route === '/goodTradeDetailOfCount') {
      const rows = (await this.sample('/agentapi/index/tradeList', token, { page: '1' }))?.list?.data as { goods_id?: number; order_count?: number }[] | undefined;
      const withOrders = rows?.find((r) => (r.order_count ?? 0) > 0);
      if (withOrders) return { goods_id: withOrders.goods_id };
    }
    return ARGS[route] ?? {};
  }

  private async open(page: Page, path: string) {
    await page.goto(this.server.url + path);
    await page.waitForFunction((p) => window.__appTest?.stack().at(-1) === p, path);
  }

  /** Waits until no API request has been on its way for half a second. */
  private async quiet(page: Page, inFlight: () => number) {
    for (let still = 0, waited = 0; still < 500 && waited < 15000; waited += 100) {
      await page.waitForTimeout(100);
      still = inFlight() === 0 ? still + 100 : 0;
    }
  }

  /** The view swept: the top route, or the tab's own view on the main page. */
  private topOf(page: Page, t: Target) {
    if (t.tab !== undefined) {
      const names = ['BusinessTab', 'AgentPageTab', 'WorkTab', 'MessageCenterTab', 'PersonalTab'];
      return page.locator(`[data-page=${names[t.tab]}]`).first();
    }
    return page.locator('.nav-route:not([data-phase="exiting"])').last();
  }

  /** The text a user reads in a view, its title bar left out. */
  private async text(view: ReturnType<Page['locator']>): Promise<string> {
    if ((await view.count()) === 0) return '';
    return view.evaluate((el) => {
      const copy = el.cloneNode(true) as HTMLElement;
      for (const bar of copy.querySelectorAll('.ui-title-bar, header')) bar.remove();
      document.body.appendChild(copy);
      copy.style.cssText += ';position:absolute;left:-9999px;top:0';
      const t = copy.innerText;
      copy.remove();
      return t.trim();
    });
  }
}

async function main() {
  const o = parseArgs();
  if (!existsSync(join(DIST, 'index.html'))) throw new Error('Build the test app first: npx vite build --mode e2e --outDir dist-e2e --emptyOutDir');
  let targets: Target[] = [
    ...TAB_TITLES.map((title, i) => ({ name: `tab:${title}`, tab: i })),
    ...Object.keys(PAGE_CLASS_NAMES)
      .filter((r) => !SKIP.has(r))
      .map((r) => ({ name: r, route: r })),
  ];
  if (o.only) targets = targets.filter((t) => o.only!.some((x) => t.name === x || t.name === `tab:${x}`));

  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  const servers = await Promise.all(Array.from({ length: o.workers }, () => startSampleServer({ staticDir: DIST, testControl: true, log: () => undefined })));
  const workers = servers.map((s) => new Worker(browser, s));

  // In one-at-a-time mode, a first clean pass finds each page's requests; then each of them fails alone.
  let jobs: { t: Target; kind: string; only?: string }[] = targets.flatMap((t) => o.kinds.map((kind) => ({ t, kind })));
  if (o.oneAtATime) {
    const seen = await pool(workers, targets.map((t) => ({ t, kind: 'refused' })), (w, j) => w.run(j.t, j.kind));
    jobs = seen.flatMap((r, i) => r.requests.flatMap((only) => o.kinds.map((kind) => ({ t: targets[i], kind, only }))));
  }
  const started = Date.now();
  const frames = new Map<string, Frame>();
  await pool(workers, targets, async (w, t) => void frames.set(t.name, await w.frame(t)));
  const runs = await pool(workers, jobs, async (w, j) => {
    const r = await w.run(j.t, j.kind, j.only, frames.get(j.t.name));
    if (j.only) r.kind += ` (${j.only})`;
    process.stderr.write(`${r.state.padEnd(11)} ${r.target} ${r.kind}\n`);
    return r;
  });
  await browser.close();
  await Promise.all(servers.map((s) => s.close()));

  // The table: one row per target, one column per kind.
  const kinds = o.kinds;
  const rows = new Map<string, Run[]>();
  for (const r of runs) rows.set(r.target, [...(rows.get(r.target) ?? []), r]);
  const w = Math.max(...[...rows.keys()].map((k) => k.length)) + 1;
  const lines = [['target'.padEnd(w), ...kinds.map((k) => k.padEnd(11))].join(' ')];
  for (const [target, rs] of rows) {
    const cell = (k: string) => {
      const list = rs.filter((r) => r.kind.split(' ')[0] === k);
      return list.map((r) => r.state + (r.loadingShown === false ? '!' : '')).join(',');
    };
    lines.push([target.padEnd(w), ...kinds.map((k) => cell(k).padEnd(11))].join(' '));
  }
  const counts = Object.fromEntries(STATES.map((s) => [s, runs.filter((r) => r.state === s).length]));
  const noLoading = runs.filter((r) => r.loadingShown === false).map((r) => r.target);
  console.log(lines.join('\n'));
  console.log('\nend states:', JSON.stringify(counts));
  console.log(`delayed loads with no sign of loading at 8 s (marked !): ${noLoading.length}`);
  console.log(`${runs.length} runs in ${Math.round((Date.now() - started) / 1000)} s; details in ${o.out}`);
  writeFileSync(o.out, JSON.stringify({ counts, noLoading, runs }, null, 1));
}

/**
 * A finger pulling a list down from its top, as a phone's touch screen sends it, until its header says a release
 * refreshes (as the browser tests' `pullDown` does).
 */
async function pullListDown(page: Page, selector: string) {
  const list = page.locator(selector);
  await list.evaluate(async (el) => {
    for (const top of [1, 0]) {
      const moved = new Promise((r) => el.addEventListener('scroll', r, { once: true }));
      el.scrollTop = top;
      if (el.scrollTop === top && el.scrollHeight > el.clientHeight) await Promise.race([moved, new Promise((r) => setTimeout(r, 200))]);
    }
  });
  const box = await list.boundingBox();
  if (!box) return;
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  const armed = () => list.evaluate((el) => el.querySelector('.ui-refresh-header')?.getAttribute('data-status') === 'canRefresh');
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let d = 10; d <= 400; d += 10) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + d }] });
    if (d >= 200 && (await armed())) break;
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Runs `jobs` on the workers, each worker one job at a time; answers the results in the jobs' order. */
async function pool<J, R>(workers: Worker[], jobs: J[], f: (w: Worker, j: J) => Promise<R>): Promise<R[]> {
  const out: R[] = new Array(jobs.length);
  let next = 0;
  await Promise.all(
    workers.map(async (w) => {
      while (next < jobs.length) {
        const i = next++;
        out[i] = await f(w, jobs[i]);
      }
    }),
  );
  return out;
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
