import type { Label } from '@/core/api/records/trade_comment_item';

/**
 * The ids of the chosen labels, in list order, each followed by a comma unless it is the list's last label (so a
 * chosen label before an unchosen last one leaves a trailing comma, as the server expects). A label without an id
 * is left out.
 */
export function joinChosenIds(labels: readonly Label[]): string {
  let text = '';
  labels.forEach((l, i) => {
    if (!l.chosen || l.id === undefined) return;
    text += String(l.id);
    if (i !== labels.length - 1) text += ',';
  });
  return text;
}

/** The number sent for a verdict: 10 "值得推荐", 20 "感觉一般". */
export function verdictNumber(verdict: boolean): number {
  return verdict ? 10 : 20;
}

/** The verdict a stored assessment shows: 10 or true "值得推荐", 20 "感觉一般", anything else none. */
export function storedVerdict(sourceComment: unknown): boolean | undefined {
  if (sourceComment === 10 || sourceComment === true) return true;
  if (sourceComment === 20) return false;
  return undefined;
}
