/*
 * Checks that one page answer updates both sides of a paged list: the rows and page number that
 * applyPageAnswer returns, and the header and footer statuses left on the controller.
 */
import { describe, expect, it } from 'vitest';
import { RefreshController } from './refresh_controller';
import { applyPageAnswer, type PageAnswer } from './paged_answer';

function controller(phase: 'refresh' | 'load' | 'idle'): RefreshController {
  const c = new RefreshController();
  // The result is dropped, not awaited, because the refresh is still to be ended by the answer
  // under test.
  if (phase === 'refresh') void c._beginRefresh();
  if (phase === 'load') c._beginLoad();
  return c;
}

describe('paged list answers', () => {
  it.each<[string, 'refresh' | 'load', number, PageAnswer<number>, number[] | undefined, number, string, string]>([
    ['a first page replaces the rows', 'refresh', 1, { rows: [7, 8], isFirstPage: true }, [7, 8], 1, 'completed', 'idle'],
    ['a later page appends', 'load', 2, { rows: [3], isFirstPage: false }, [1, 2, 3], 2, 'idle', 'idle'],
    ['an empty later page ends the list', 'load', 2, { rows: [], isFirstPage: false }, [1, 2], 2, 'idle', 'noMore'],
    ['a failed later page gives its number back', 'load', 3, 'error', [1, 2], 2, 'idle', 'idle'],
    ['a failed refresh keeps rows and page', 'refresh', 1, 'error', [1, 2], 1, 'completed', 'idle'],
  ])('%s', (_n, phase, page, answer, list, wantPage, header, footer) => {
    const c = controller(phase);
    // The page passed in is the one being asked for, so a failed load of page 3 must return 2,
    // while a failed refresh of page 1 stays at 1.
    const next = applyPageAnswer({ list: [1, 2], page }, answer, c);
    expect(next).toEqual({ list, page: wantPage });
    expect(c.headerStatus === 'idle' ? 'idle' : c.headerStatus).toBe(header);
    expect(c.footerStatus).toBe(footer);
  });

  it('no-more-data lasts until a refresh clears it', () => {
    const c = controller('load');
    applyPageAnswer({ list: [1], page: 2 }, { rows: [], isFirstPage: false }, c);
    expect(c.footerStatus).toBe('noMore');
    c.resetNoData();
    expect(c.footerStatus).toBe('idle');
  });
});
