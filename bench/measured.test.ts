// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { describe, expect, it, vi } from 'vitest';
import { measured, measuredAll, median, NotMeasured, runBench, scrolled } from './measured';

/**
 * Resolved against this test's own folder, so the working directory does not matter.
 */
const source = (file: string) => readFileSync(new URL(`./${file}`, import.meta.url), 'utf8');

describe('a bench prints only what it measured', () => {
  it.each([
    { name: 'a missing figure', run: () => measured('longest frame', undefined), says: 'longest frame: missing' },
    { name: 'an infinite figure', run: () => measured('longest frame', -Infinity), says: 'longest frame: -Infinity, not a measured figure' },
    { name: 'a figure that is not a number', run: () => measured('tap to shown', NaN), says: 'tap to shown: NaN, not a measured figure' },
    { name: 'zero frames', run: () => measuredAll('NormalListView', { frames: 0, longest: 12 }, { frames: { atLeast: 1 } }), says: 'NormalListView: frames: 0, less than 1' },
    { name: 'a size of nothing', run: () => measured('chart chunk', 0, { above: 0 }), says: 'chart chunk: 0, not above 0' },
    { name: 'no run made', run: () => median('first paint', []), says: 'first paint: no run made' },
    { name: 'one run that measured nothing', run: () => median('first paint', [120, NaN, 130]), says: 'first paint (run 2): NaN, not a measured figure' },
    {
      name: 'a list as tall as its rows',
      // 555000 px is 5,000 rows of 111 px: the box has grown to its content, which leaves nothing
      // to scroll.
      run: () => scrolled('plain list', { found: true, clientHeight: 555000, scrollHeight: 555000, travelled: 0 }),
      says: 'plain list: the list does not scroll (content 555000 px in a box of 555000 px)',
    },
    { name: 'a list that did not move', run: () => scrolled('goods grid', { found: true, clientHeight: 844, scrollHeight: 9000, travelled: 0 }), says: 'goods grid: the list did not move' },
    { name: 'a page without the list', run: () => scrolled('goods grid', { found: false, clientHeight: 0, scrollHeight: 0, travelled: 0 }), says: 'goods grid: no scroller in the page' },
  ])('refuses $name', ({ run, says }) => {
    // Given an error object, `toThrow` compares the whole message, where a plain string would also
    // match a part of it.
    expect(run).toThrow(new NotMeasured(says));
  });

  it('hands over what it measured as it is', () => {
    // `dropped: 0` passes because only `frames` has a least value here; zero is a valid figure
    // unless its caller rules it out.
    expect(measuredAll('NormalListView', { frames: 5542, longest: 33.3, dropped: 0 }, { frames: { atLeast: 1 } })).toEqual({ frames: 5542, longest: 33.3, dropped: 0 });
    expect(median('first paint', [130, 110, 120])).toBe(120);
    // The full travel is 555000 - 844 = 554156 px, which at 100 px a frame takes the 5542 frames
    // used above.
    expect(() => scrolled('NormalListView', { found: true, clientHeight: 844, scrollHeight: 555000, travelled: 554156 })).not.toThrow();
  });

  it('ends a bench that measured nothing with one line and exit code 1, before any table', async () => {
    // `runBench` calls `process.exit` in its catch block; the stub lets it return, so the checks
    // below can run.
    const exit = vi.spyOn(process, 'exit').mockImplementation((() => undefined) as never);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await runBench('long-list scroll', async () => {
      // This throws before the table is logged, which is what the check that `log` was not called
      // relies on.
      measured('NormalListView, pass 1: frames', 0, { atLeast: 1 });
      console.log('a table');
    });
    expect(error.mock.calls).toEqual([['\nlong-list scroll: not measured, no figures printed: NormalListView, pass 1: frames: 0, less than 1']]);
    expect(log).not.toHaveBeenCalled();
    expect(exit).toHaveBeenCalledWith(1);
  });

  it('every bench runs through the guard: bench/run.ts runs each with it, and each reads its figures through it', () => {
    const run = source('run.ts');
    // Reads the benches from the import lines of run.ts, so an import must keep this one-line form
    // to be found.
    const benches = [...run.matchAll(/^import \{ (run\w+Bench) \} from '\.\/(\w+)';$/gm)].map(([, fn, file]) => ({ fn, file }));
    // Without this check, a pattern that matched nothing would leave the loop below with no bench
    // to test.
    expect(benches.map((b) => b.file)).toEqual(expect.arrayContaining(['startup', 'entry_modules', 'work_bench', 'page_open', 'push_pop', 'list_scroll', 'video_pager']));
    // Every module of the folder that runs on its own is one of them.
    const standalone = readdirSync(new URL('.', import.meta.url)).filter((f) => /^\w+\.ts$/.test(f) && !f.endsWith('.test.ts') && source(f).includes('import.meta.url === `file://${process.argv[1]}`'));
    // Equality works both ways: a standalone module absent from run.ts fails, and so does an
    // imported bench that cannot run on its own.
    expect(standalone.map((f) => f.replace(/\.ts$/, '')).sort()).toEqual(benches.map((b) => b.file).sort());
    for (const { fn, file } of benches) {
      // Anchored to whole lines, unlike the pattern for the bench's own file, where the call is
      // indented inside its `if`.
      expect(run, file).toMatch(new RegExp(`^await runBench\\('[^']+', ${fn}\\);$`, 'm'));
      const own = source(`${file}.ts`);
      expect(own, file).toMatch(/from '\.\/measured';/);
      expect(own, file).toMatch(new RegExp(`await runBench\\('[^']+', ${fn}\\);`));
    }
  });
});
