/*
 * Tests the goods grid over the sample feed, both as its own scroller and inside a page's
 * scroller. The open helper starts recording feed requests before it loads the route and returns a
 * live list of page numbers, which tests compare after scrolling. Layout is checked through
 * rounded pixel positions read from the DOM, and window.__goodsViews reports the route a tap
 * pushed.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appHarness } from './harness';

const app = appHarness();
const FEED = 'api/product.index/index';

/** Pages of the material feed the page asked for, in order. */
function feedPages(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (r) => {
    const u = new URL(r.url());
    // A request without a page number is recorded as an empty string, so it still shows up in the
    // list.
    if (u.searchParams.get('s') === FEED && u.searchParams.get('dataType') === 'prodList') seen.push(u.searchParams.get('page_no') ?? '');
  });
  return seen;
}

const tiles = (page: Page) => page.locator('.ui-staggered-grid-tile');
/** Scrolls to the end the way a finger does: through the rows above it, then to the very end. */
async function scrollToEnd(page: Page) {
  const grid = page.locator('.ui-staggered-grid');
  // Stops 200 px short of the end. With a height of 3000 and a viewport of 800 that is 2000; short
  // content gives 0 instead of a negative offset.
  await grid.evaluate((el) => el.scrollTo({ top: Math.max(0, el.scrollHeight - el.clientHeight - 200) }));
  // Lets a frame pass so the grid can react to the first jump before the second one.
  await page.waitForFunction(() => new Promise((r) => requestAnimationFrame(() => r(true))));
  await grid.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

async function open(): Promise<{ page: Page; pages: string[] }> {
  const pages = feedPages(app.page);
  const page = await app.open('/__goods_views');
  await expect.poll(() => tiles(page).count()).toBeGreaterThan(4);
  return { page, pages };
}

describe('goods grid over the sample feed', () => {
  it('lays the goods over two columns, shows their figures and opens a tile\'s detail', async () => {
    const { page } = await open();
    const first = tiles(page).first();
    await expect.poll(() => first.textContent()).toContain('券后');
    // The Set leaves one entry per column. The numeric comparison matters, since the default sort
    // compares text and would put 198 before 9.
    const lefts = await tiles(page).evaluateAll((els) => [...new Set(els.map((e) => Math.round(e.getBoundingClientRect().left)))].sort((a, b) => a - b));
    expect(lefts).toEqual([9, 198]);
    const widths = await tiles(page).evaluateAll((els) => els.slice(0, 2).map((e) => Math.round(e.getBoundingClientRect().width)));
    // The first column ends at 9 + 183 = 192 and the second starts at 198, which leaves a gap of 6
    // px.
    expect(widths).toEqual([183, 183]);
    // Each card is exactly as high as the grid reserved for it from its data.
    const heights = await tiles(page).evaluateAll((els) => els.map((e) => [(e as HTMLElement).style.height, `${(e.firstElementChild as HTMLElement).offsetHeight}px`]));
    for (const [reserved, drawn] of heights) expect(drawn).toBe(reserved);
    await first.locator('.goods-pic-view').click();
    await expect.poll(() => page.evaluate(() => window.__goodsViews!.pushed().at(-1))).toBe('/goods_detail_page');
    expect(await page.evaluate(() => window.__goodsViews!.args())).toMatchObject({ platform: 'tb' });
  });

  it('loads one page per arrival at the end, stops at an empty page and keeps only nearby tiles mounted', async () => {
    const { page, pages } = await open();
    // Page 1 came with opening. Each round waits for the loading row to go, so the next scroll
    // counts as a new arrival at the end.
    for (const want of ['2', '3', '4']) {
      await scrollToEnd(page);
      await expect.poll(() => pages.at(-1)).toBe(want);
      await page.waitForFunction(() => !document.querySelector('.ui-load-more-row'));
    }
    await page.locator('.goods-views-end').waitFor();
    await scrollToEnd(page);
    // The grid is already at its end, where scrolling again may raise no event, so one is sent by
    // hand to prove that nothing more is asked.
    await page.locator('.ui-staggered-grid').evaluate((el) => el.dispatchEvent(new Event('scroll')));
    expect(pages).toEqual(['1', '2', '3', '4']);
    // 45 goods in the feed; the grid mounts only those near the viewport
    const mounted = await tiles(page).count();
    expect(mounted).toBeLessThan(45);
    const lastIndex = await tiles(page).evaluateAll((els) => Math.max(...els.map((e) => Number((e as HTMLElement).dataset.index))));
    // Indexes start at 0, so 44 is the last of 45 goods: the end is mounted although the whole
    // list is not.
    expect(lastIndex).toBe(44);
  });

  it('a failed further page shows the message, keeps the tiles and is asked again', async () => {
    const { page, pages } = await open();
    const before = await tiles(page).count();
    // Armed after page 1 has loaded, so the single failure hits page 2.
    app.fault(FEED, 'status', { status: 500, times: 1 });
    await scrollToEnd(page);
    await page.locator('.goods-views-error').waitFor();
    expect(await tiles(page).count()).toBe(before);
    // Leaving the end and returning makes a new arrival, which repeats page 2 instead of moving on
    // to 3.
    await page.locator('.ui-staggered-grid').evaluate((el) => el.scrollTo({ top: 0 }));
    await scrollToEnd(page);
    await expect.poll(() => pages).toEqual(['1', '2', '2']);
    await page.locator('.goods-views-error').waitFor({ state: 'detached' });
  });

  it('in a page\'s own scroller the tiles start below what lies above the grid and end inside it', async () => {
    const page = await app.open('/__goods_views?mode=parent');
    await expect.poll(() => tiles(page).count()).toBeGreaterThan(10);
    const top = await page.evaluate(() => {
      const head = document.querySelector('.page-head')!.getBoundingClientRect();
      const first = document.querySelector('.ui-staggered-grid-tile[data-index="0"]')!.getBoundingClientRect();
      return [Math.round(head.bottom), Math.round(first.top)];
    });
    expect(top[1]).toBe(top[0]);
    await page.locator('.page-scroller').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await page.locator('.ui-staggered-grid-tile[data-index="13"]').waitFor();
    const ends = await page.evaluate(() => {
      const grid = document.querySelector('.ui-staggered-grid-body')!.getBoundingClientRect();
      const bottoms = [...document.querySelectorAll('.ui-staggered-grid-tile')].map((t) => t.getBoundingClientRect().bottom);
      // Columns can end at different heights, so the lowest tile is the one compared with the
      // grid's edge.
      return [Math.round(Math.max(...bottoms)), Math.round(grid.bottom)];
    });
    expect(ends[0]).toBe(ends[1]);
  });
});
