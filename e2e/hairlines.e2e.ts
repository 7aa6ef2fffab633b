import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appHarness } from './harness';
import { logIn, openAboveMain, pagesStand, stack } from './helpers';
import { FANS } from '../sample-server/routes/fans';
import { RICH_GOODS_ID } from '../sample-server/routes/shops';

const app = appHarness();

async function loggedIn() {
  await logIn(app, 10001);
  const page = await app.open('/maintab');
  await page.locator('.main-navigation-bar').waitFor();
  return page;
}

let shot: () => Promise<string>;

/** Renders the page at a device scale; `shot` captures it as rendered (Playwright's own screenshot keeps the context's scale). */
async function setScale(page: Page, deviceScaleFactor: number) {
  const cdp = await page.context().newCDPSession(page);
  shot = async () => (await cdp.send('Page.captureScreenshot', { format: 'png' })).data;
  await cdp.send('Emulation.setDeviceMetricsOverride', { width: 390, height: 844, deviceScaleFactor, mobile: true });
  await expect.poll(() => page.evaluate(() => window.devicePixelRatio)).toBe(deviceScaleFactor);
  // The stylesheet has taken the new scale, and it has been painted once it has gone through two frames.
  await expect.poll(() => page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--dpr').trim())).toBe(String(deviceScaleFactor));
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
}

interface Band {
  y: number;
  /** Darkest channel value across the device rows of the divider's band. */
  line: number;
  /** The same, a few pixels above the band: the row's own background. */
  ground: number;
  /** Device rows of the band painted in the line's colour. */
  rows: number;
}

/**
 * For each divider: the darkest device pixel on its band (its box, one device pixel around it) against the row
 * background just above, read from a capture at the device's scale.
 */
async function bands(page: Page, selector: string): Promise<Band[]> {
  return bandsAt(page, await page.locator(selector).evaluateAll((els) => els.map((e) => e.getBoundingClientRect()).map((r) => ({ top: r.top, bottom: r.bottom, x: r.left + Math.min(40, r.width / 2) }))));
}

async function bandsAt(page: Page, rects: { top: number; bottom: number; x: number }[]): Promise<Band[]> {
  const png = await shot();
  return page.evaluate(
    async ([png, rs]) => {
      const img = await createImageBitmap(await (await fetch('data:image/png;base64,' + png)).blob());
      const c = new OffscreenCanvas(img.width, img.height);
      const g = c.getContext('2d')!;
      g.drawImage(img, 0, 0);
      const dpr = img.width / window.innerWidth;
      const values = (x: number, y0: number, y1: number) => {
        const out: number[] = [];
        for (let y = Math.floor(y0); y < Math.ceil(y1); y++) {
          const d = g.getImageData(Math.round(x * dpr), y, 1, 1).data;
          out.push(Math.min(d[0], d[1], d[2]));
        }
        return out;
      };
      return rs.map((r) => {
        // Device rows: the divider's box and one device pixel on either side.
        const band = values(r.x, r.top * dpr - 1, r.bottom * dpr + 1);
        const ground = Math.min(...values(r.x, (r.top - 4) * dpr, (r.top - 2) * dpr));
        const line = Math.min(...band);
        return { y: r.top, line, ground, rows: band.filter((v) => v <= line + 4).length };
      });
    },
    [png, rects] as const,
  );
}

/**
 * Every divider is drawn, one device pixel thick, in its colour, at the phone's scale 3 and at scale 1: read once
 * the page stands still (see `scaleWhenStill`; `list` holds the rows' refresh header).
 */
async function expectDrawn(page: Page, selector: string, count: number, colour: number, list: string) {
  for (const scale of [3, 1]) {
    await scaleWhenStill(page, scale, list);
    const found = await bands(page, selector);
    expect(found).toHaveLength(count);
    // At the phone's scale rows stand at fractional positions: a line there is where a half-pixel border vanished.
    if (scale === 3) expect(found.some((b) => b.y % 1 !== 0)).toBe(true);
    for (const b of found) expect({ scale, y: b.y, ground: b.ground, line: b.line, rows: b.rows }).toEqual({ scale, y: b.y, ground: 255, line: colour, rows: 1 });
  }
}

describe('hairlines', () => {
  it('the fans home and the direct fans draw the divider under every row', async () => {
    const page = await loggedIn();
    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByRole('button', { name: '我的粉丝' }).click();
    await expect.poll(() => stack(page)).toEqual(['/maintab', '/myFanPage']);
    await expect.poll(() => page.getByTestId('fans-row').count()).toBe(FANS.length);
    // A divider between each two fans (#EEEEEE).
    await expectDrawn(page, '.fans-home-row .hairline-rule', FANS.length - 1, 0xee, '.nav-route[data-route="/myFanPage"]');

    await page.evaluate(() => window.__appTest!.push('/myFansPage'));
    await expect.poll(() => page.getByTestId('myfans-row').count()).toBe(3);
    await expectDrawn(page, '.myfans-row .hairline-rule', 3, 0xee, '.nav-route[data-route="/myFansPage"]');
  });

  it('the message tab draws the divider under every category', async () => {
    const page = await loggedIn();
    await page.getByRole('tab', { name: '消息' }).click();
    await page.locator('[data-page="MessageCenterTab"]').waitFor();
    const rows = page.getByTestId('cate-row');
    await expect.poll(() => rows.count()).toBeGreaterThan(2);
    // The default hairline colour, #DCDCDC.
    await expectDrawn(page, '.msg-cate-text .ui-hline', await rows.count(), 0xdc, '[data-page="MessageCenterTab"]');
  });
});

describe('hairline classes', () => {
  it('draw their edge one device pixel thick at fractional positions, at scale 3 and 1', async () => {
    const page = await loggedIn();
    // White boxes at fractional positions above the app, each with one hairline class.
    const edges = [
      ['hairline-top', 100.33, 'top'],
      ['hairline-bottom', 200.5, 'bottom'],
      ['hairline-all', 300.67, 'top'],
      ['hairline-all', 400.2, 'bottom'],
    ] as const;
    await page.evaluate((list) => {
      const layer = document.createElement('div');
      layer.id = 'hairline-probe';
      layer.style.cssText = 'position:fixed;inset:0;z-index:100000;background:#fff';
      for (const [cls, y] of list) {
        const e = document.createElement('div');
        e.className = cls;
        e.style.cssText = `position:absolute;left:20px;width:200px;top:${y}px;height:10.4px;background:#fff`;
        layer.appendChild(e);
      }
      document.body.appendChild(layer);
    }, edges);
    for (const scale of [3, 1]) {
      await setScale(page, scale);
      // The band of each edge: the one device pixel the line should cover.
      const rects = await page.locator('#hairline-probe > div').evaluateAll(
        (els, sides) =>
          els.map((e, i) => {
            const r = e.getBoundingClientRect();
            const px = 1 / window.devicePixelRatio;
            return sides[i] === 'top' ? { top: r.top, bottom: r.top + px, x: 120 } : { top: r.bottom - px, bottom: r.bottom, x: 120 };
          }),
        edges.map((e) => e[2]),
      );
      const found = await bandsAt(page, rects);
      for (const b of found) expect({ scale, y: b.y, line: b.line, rows: b.rows }).toEqual({ scale, y: b.y, line: 0xdc, rows: 1 });
    }
  });
});

/**
 * A line to read across: the centre of its one device pixel (CSS pixels) and the direction it runs; read across it
 * are the device pixels from three before to three after that centre.
 */
interface Probe {
  x: number;
  y: number;
  runs: 'across' | 'down';
}

/** The darkest channel of each device pixel across each probe's line, from a capture at the device's scale. */
async function across(page: Page, probes: Probe[]): Promise<number[][]> {
  const png = await shot();
  return page.evaluate(
    async ([png, ps]) => {
      const img = await createImageBitmap(await (await fetch('data:image/png;base64,' + png)).blob());
      const g = new OffscreenCanvas(img.width, img.height).getContext('2d')!;
      g.drawImage(img, 0, 0);
      const dpr = img.width / window.innerWidth;
      const at = (x: number, y: number) => Math.min(...g.getImageData(x, y, 1, 1).data.slice(0, 3));
      return ps.map((p) => {
        const x = Math.floor(p.x * dpr);
        const y = Math.floor(p.y * dpr);
        return [-3, -2, -1, 0, 1, 2, 3].map((d) => (p.runs === 'down' ? at(x + d, y) : at(x, y + d)));
      });
    },
    [png, probes] as const,
  );
}

/** The device pixels of a line read across it: one in the line's colour, the others in the grounds on either side. */
function oneDevicePixel(values: number[], line: number, grounds: number[]) {
  return {
    line: values.filter((v) => Math.abs(v - line) <= 4).length,
    // A pixel neither line nor ground: a line drawn over two device pixels, half covering each.
    between: values.filter((v) => Math.abs(v - line) > 4 && grounds.every((g) => Math.abs(v - g) > 4)),
  };
}

/**
 * Moves the page to a device scale once it stands still: no page or sheet is sliding in, and no refresh header of
 * `list` shows (it pushes the rows down while it does).
 */
async function scaleWhenStill(page: Page, scale: number, list?: string) {
  await pagesStand(page);
  if (list) await expect.poll(() => page.locator(`${list} .ui-refresh-header:is([data-status=refreshing], [data-status=completed], [data-status=failed])`).count()).toBe(0);
  await expect.poll(() => page.evaluate(() => [...document.images].every((i) => i.complete))).toBe(true);
  await setScale(page, scale);
}

/**
 * The line of a vertical rule or a left hairline: its one device pixel from the element's left edge, half way down
 * what of it is on the screen (lines below the screen are not captured).
 */
const vertical = (els: Element[]) =>
  els
    .map((e) => e.getBoundingClientRect())
    .filter((r) => r.top < window.innerHeight - 4)
    .map((r) => ({ x: r.left + 0.5 / window.devicePixelRatio, y: (r.top + Math.min(r.bottom, window.innerHeight)) / 2, runs: 'down' as const }));

/** Each line read across is one device pixel in its colour, with only its grounds beside it. */
async function expectOnePixel(page: Page, probes: Probe[], line: number, grounds: number[]): Promise<number[][]> {
  const found = await across(page, probes);
  const scale = await page.evaluate(() => window.devicePixelRatio);
  for (const values of found) expect({ scale, values, ...oneDevicePixel(values, line, grounds) }).toEqual({ scale, values, line: 1, between: [] });
  return found;
}

// The page opens at the phone's scale 3 and is then moved to 2 and back to 3, as when a window changes screens or
// is zoomed: a line stays one device pixel at every scale, not only at the scale it was first drawn at.
describe('hairlines drawn by views', () => {
  it('the chosen radio buttons are outlined one device pixel thick at scale 2 and 3', async () => {
    await logIn(app, 10001);
    const page = await openAboveMain(app, '/brandGoodsDetailPage', { goodId: String(RICH_GOODS_ID) });
    await expect.poll(() => page.locator('.shop-detail-title').textContent()).not.toBe('');
    await page.locator('.shop-detail-buy').click();
    const chosen = page.locator('.gd-select-sheet [role=radio][aria-checked=true]');
    await expect.poll(() => chosen.count()).toBe(2);
    for (const scale of [2, 3]) {
      await scaleWhenStill(page, scale);
      // The top and the bottom edge, half way along: the pill's sides are round.
      const probes = await chosen.evaluateAll((els) =>
        els.flatMap((e) => {
          const r = e.getBoundingClientRect();
          const px = 1 / window.devicePixelRatio;
          const x = r.left + r.width / 2;
          return [
            { x, y: r.top + px / 2, runs: 'across' as const },
            { x, y: r.bottom - px / 2, runs: 'across' as const },
          ];
        }),
      );
      // Blue #267FF8 between the white sheet and the fill #E4EFFF.
      await expectOnePixel(page, probes, 0x26, [0xff, 0xe4]);
    }
  });

  it('the notice timelines are one device pixel wide at scale 2 and 3; the activity stubs meet the line along the card', async () => {
    await logIn(app, 10001);
    const page = await openAboveMain(app, '/inviteNoticePage');
    await expect.poll(() => page.getByTestId('timeline-line').count()).toBeGreaterThan(2);
    for (const scale of [2, 3]) {
      await scaleWhenStill(page, scale, '[data-testid=invite-list]');
      const lines = await page.getByTestId('timeline-line').evaluateAll(vertical);
      expect(lines.length).toBeGreaterThan(2);
      // #E6E6E6 on the page's #F5F5F5.
      await expectOnePixel(page, lines, 0xe6, [0xf5]);
    }

    await page.evaluate(() => window.__appTest!.push('/messageActivePage'));
    const rows = page.getByTestId('activity-item');
    await expect.poll(() => rows.count()).toBeGreaterThan(2);
    for (const scale of [2, 3]) {
      await scaleWhenStill(page, scale, '[data-testid=activity-list]');
      const first = rows.first();
      const drawn = [
        ...(await first.locator('[data-line=below]').evaluateAll(vertical)),
        ...(await first.locator('[data-line=along]').evaluateAll(vertical)),
        ...(await rows.nth(1).locator('[data-line=above]').evaluateAll(vertical)),
      ];
      const found = await expectOnePixel(page, drawn, 0xe6, [0xf5]);
      // One device column: the stub below the dot, the line along the card and the next row's stub above.
      const columns = drawn.map((p, i) => Math.floor(p.x * scale) - 3 + found[i].findIndex((v) => Math.abs(v - 0xe6) <= 4));
      expect({ scale, columns: new Set(columns).size }).toEqual({ scale, columns: 1 });
      // Above the first dot the line is not drawn.
      expect(await across(page, await first.locator('[data-line=above]').evaluateAll(vertical))).toEqual([[0xf5, 0xf5, 0xf5, 0xf5, 0xf5, 0xf5, 0xf5]]);
    }
  });
});
