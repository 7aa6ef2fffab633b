/*
 * Mounts pictures through the app's image cache in a browser page, then checks how often the
 * sample server was asked for them and what the IndexedDB database `image` holds afterwards.
 * `showCached` returns once a picture has loaded, so a hit count or index read after it reflects a
 * finished load.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appHarness } from './harness';

const app = appHarness();

/**
 * The counter lives in the sample server, not in the page, so it keeps counting when the app is
 * opened again. A name without an entry reads 0.
 */
const hits = (name: string) => app.server.state.store('sampleImageHits', () => new Map<string, number>()).get(name) ?? 0;

async function showCached(page: Page, url: string) {
  await page.waitForFunction(() => !!window.__appTest?.mountCachedImage);
  await page.evaluate((u) => (window.__appTest!.mountCachedImage as (u: string) => Promise<void>)(u), url);
  await page.waitForSelector('#cached-image-test [data-state="loaded"]');
  return page.evaluate(() => {
    const img = document.querySelector<HTMLImageElement>('#cached-image-test img')!;
    return { src: img.src, width: img.naturalWidth };
  });
}

/** Every key and record of the picture cache's index, as text. */
function cacheIndex(page: Page): Promise<string> {
  return page.evaluate(
    () =>
      new Promise<string>((resolve, reject) => {
        const r = indexedDB.open('image');
        r.onerror = () => reject(r.error);
        r.onsuccess = () => {
          const tx = r.result.transaction(['entries', 'bytes']);
          const entries = tx.objectStore('entries').getAll();
          const keys = tx.objectStore('bytes').getAllKeys();
          // Both reads share one transaction, so its completion means both results are filled in.
          tx.oncomplete = () => resolve(JSON.stringify({ entries: entries.result, keys: keys.result }));
        };
      }),
  );
}

describe('cached network pictures', () => {
  it('are fetched once across two page visits', async () => {
    const name = `goods_${Date.now()}`;
    let page = await app.open('/');
    const first = await showCached(page, `/__sample/img/${name}.png`);
    expect(first.src.startsWith('blob:')).toBe(true);
    expect(first.width).toBe(240);
    expect(hits(name)).toBe(1);

    // The app is opened again before the same URL is shown. The hit count must stay 1 while the
    // picture still has its width of 240, which proves that the second showing did not come from
    // the server.
    page = await app.open('/');
    const second = await showCached(page, `/__sample/img/${name}.png`);
    expect(second.width).toBe(240);
    expect(hits(name)).toBe(1);
    expect(app.consoleErrors()).toEqual([]);
  });

  it('keep no token in the stored index', async () => {
    const token = 'tok-e2e-7d1f2a9c';
    app.secrets.add(token);
    const page = await app.open('/');
    await showCached(page, `/__sample/img/qr_card.png?scene=5&token=${token}`);
    const index = await cacheIndex(page);
    expect(index).toContain('qr_card.png?scene=5');
    expect(index).not.toContain(token);
  });
});
