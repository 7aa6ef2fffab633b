import { NavigatorUtil, PagePath, webPageViews, type AppNavigator, type RouteArguments, type RouteEntry } from '@/ui/navigator';
import { hasSpareWebFrame, prepareSpareWebFrame } from '@/platform/webview/web_view_view';
import { protocolUrl } from '@/features/account/agreement_links';
import { neededPicturesPending, warmPictures } from '@/ui/warm_pictures/warm_pictures';
import { tabWarming } from './pages/main/tab_warming';
import { routePath } from './route_generation';

/** A page to draw ahead: a named route with its arguments, or an in-app web page. */
export type LikelyPage = { named: string; args?: RouteArguments } | { web: string; title: string };

/**
 * The page a user most likely opens next from the route on top, by what its rows lead to: the settings from the
 * 我的 tab, the user agreement from the settings. Nothing for the others.
 */
export function likelyNext(top: RouteEntry | undefined): LikelyPage | undefined {
  const name = top?.settings.name;
  if (name === undefined) return undefined;
  const path = routePath(name);
  if (path === PagePath.maintab.path) {
    return tabWarming.warmer?.shown() === 4 ? { named: PagePath.personalSettingPage.path } : undefined;
  }
  if (path === PagePath.personalSettingPage.path) return { web: protocolUrl(2), title: '用户协议' };
  return undefined;
}

/** A step of warming: started by the idle fetching, which waits for it before the next. */
export interface WarmJob {
  key: string;
  run: () => Promise<unknown> | undefined;
}

function same(a: LikelyPage, b: LikelyPage): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

/** What was drawn ahead last, and over which route; the navigator throws it away when the top changes. */
let drawnAhead: { over: RouteEntry; page: LikelyPage; entry: RouteEntry } | undefined;

/** Whether the navigator still holds what was drawn ahead for `page` over its top route. */
function isDrawn(navigator: AppNavigator, page: LikelyPage): boolean {
  const d = drawnAhead;
  return !!d && d.over === navigator.top && navigator.warmEntry === d.entry && same(d.page, page);
}

function drawAhead(navigator: AppNavigator, page: LikelyPage): void {
  const over = navigator.top;
  if (!over) return;
  if ('named' in page) navigator.warm(page.named, page.args);
  else if (!NavigatorUtil.warmWeb(page.web, { title: page.title })) return;
  const entry = navigator.warmEntry;
  if (entry) drawnAhead = { over, page, entry };
}

/** The page drawn ahead no longer fits (the main page shows another tab): it goes. */
export function dropStaleWarmPage(navigator: AppNavigator): void {
  const d = drawnAhead;
  if (!d || navigator.warmEntry !== d.entry || d.over !== navigator.top) return;
  const next = likelyNext(navigator.top);
  if (!next || !same(next, d.page)) navigator.dropWarm();
}

let spareFrames = true;

/** The views drawn ahead, hidden: the route over the top one and the main tabs not shown. */
const DRAWN_AHEAD = '.nav-route[data-ahead], .main-tab-ahead';
/** Something was drawn ahead since the pictures were last looked for. */
let picturesDue = true;

/**
 * The next warming step, in order: the pictures of what was drawn ahead last (and the ones views named), the page
 * likeliest to be opened next from the top route, the one the user looks at (its code fetched first when needed,
 * then drawn hidden), the main tabs not shown (drawn hidden, one per step), a sandboxed frame ready for the next
 * in-app web page. Nothing once all of it stands.
 */
export function nextWarmJob(navigator: AppNavigator, skipped: ReadonlySet<string>, settle: () => Promise<void>): WarmJob | undefined {
  if ((picturesDue || neededPicturesPending()) && !skipped.has('pictures')) {
    return {
      key: 'pictures',
      run: () => {
        picturesDue = false;
        return warmPictures(Array.from(document.querySelectorAll(DRAWN_AHEAD)));
      },
    };
  }
  const next = likelyNext(navigator.top);
  if (next && !isDrawn(navigator, next)) {
    const key = 'warm page ' + JSON.stringify(next);
    if (!skipped.has(key)) {
      const pending = 'named' in next ? PagePath.pendingModules().includes(routePath(next.named)) : !webPageViews.scaffold;
      return {
        key,
        run: () => {
          const code = pending ? ('named' in next ? PagePath.preload(routePath(next.named)) : webPageViews.load?.()) : undefined;
          // Once its code is at hand the page is drawn in a later step, when the app is still again.
          if (code) return code;
          drawAhead(navigator, next);
          if (!isDrawn(navigator, next)) return Promise.reject(new Error('page not drawn ahead'));
          picturesDue = true;
          return settle();
        },
      };
    }
  }
  const tabs = tabWarming.warmer;
  const tab = tabs?.next();
  if (tabs && tab !== undefined && !skipped.has(`warm tab ${tab}`)) {
    return {
      key: `warm tab ${tab}`,
      run: () => {
        tabs.warm(tab);
        picturesDue = true;
        return settle();
      },
    };
  }
  if (spareFrames && !hasSpareWebFrame() && !skipped.has('web frame')) {
    return {
      key: 'web frame',
      run: () => {
        spareFrames = prepareSpareWebFrame();
        return settle();
      },
    };
  }
  return undefined;
}
