import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appHarness } from '../e2e/harness';
import { startSampleServer, type SampleServer } from '../sample-server/server';
import { buildBenchPage, LISTS, scrollThrough } from './list_scroll';
import { NotMeasured } from './measured';
import { VIRTUALIZE_AFTER } from '../src/ui/normal_list/normal_list_view';

const app = appHarness();
/** More rows than NormalListView draws all at once: a list that keeps only what shows keeps fewer. */
const ROWS = VIRTUALIZE_AFTER + 100;
/** A fast scroll: the test times nothing, it sees that the list scrolled. */
const PX_PER_FRAME = 1000;

let dir = '';
let bench: SampleServer;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'list-bench-'));
  await buildBenchPage(dir);
  bench = await startSampleServer({ staticDir: dir, log: () => undefined });
});

afterAll(async () => {
  await bench?.close();
  rmSync(dir, { recursive: true, force: true });
});

describe('the long-list bench measures a scroll', () => {
  // The harness fails a test on any refusal of the page's policy: the bench page's layout comes in under it.
  it.each(LISTS.map(([name, kind]) => ({ name, kind })))('$name scrolls in the phone\'s screen under the build\'s policy', async ({ name, kind }) => {
    await app.page.goto(`${bench.url}/index.html?list=${kind}&rows=${ROWS}`);
    await app.page.waitForFunction(() => (window as unknown as { __mounted?: number }).__mounted !== undefined);
    const r = await scrollThrough(app.page, name, PX_PER_FRAME);
    expect(r.frames).toBeGreaterThan(0);
    if (kind === 'plain') expect(r.domRows).toBe(ROWS);
    else expect(r.domRows).toBeLessThan(ROWS);
  });

  it('refuses a list that does not scroll', async () => {
    await app.page.setContent('<div class="bench-scroller" style="height: 100px; overflow-y: auto"><p>一行</p></div>');
    await expect(scrollThrough(app.page, 'a short list')).rejects.toThrow(new NotMeasured('a short list: the list does not scroll (content 100 px in a box of 100 px)'));
  });
});
