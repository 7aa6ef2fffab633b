import { asIntLoose } from '@/core/api/json_read';
import { NavTopBar } from '../models/nav_top_bar';

type Args = Record<string, unknown> | null | undefined;

/** A text argument; a number is taken in its decimal form; anything else (or an empty text) is absent. */
export function textArg(args: Args, key: string): string | undefined {
  const v = args?.[key];
  if (typeof v === 'string') return v === '' ? undefined : v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return undefined;
}

/** A flag argument; absent (or not a flag) gives the default. */
export function boolArg(args: Args, key: string, fallback: boolean): boolean {
  const v = args?.[key];
  return typeof v === 'boolean' ? v : fallback;
}

/** An integer argument, or its decimal text as deep links carry it ("5" is 5); anything else is absent. */
export function intArg(args: Args, key: string): number | undefined {
  return asIntLoose(args?.[key]);
}

/**
 * The navigation bars handed over as "navbars": the records themselves, or their JSON maps (a deep link or a
 * test hands plain maps). A row that is neither, or that does not read, is left out.
 */
export function navBarsArg(args: Args): NavTopBar[] {
  const v = args?.['navbars'];
  if (!Array.isArray(v)) return [];
  const bars: NavTopBar[] = [];
  for (const row of v) {
    if (row instanceof NavTopBar) bars.push(row);
    else if (row !== null && typeof row === 'object' && !Array.isArray(row)) {
      try {
        bars.push(NavTopBar.fromJson(row as Record<string, unknown>));
      } catch {
        // a bar that does not read is not shown
      }
    }
  }
  return bars;
}

/** The platform index of a search page: "tb" 0, "jd" 1, "pdd" 2; any other text 0. */
export function platformIndexOf(code: string | undefined): number {
  const i = SEARCH_PLATFORMS.indexOf(code as (typeof SEARCH_PLATFORMS)[number]);
  return i < 0 ? 0 : i;
}

export const SEARCH_PLATFORMS = ['tb', 'jd', 'pdd'] as const;
