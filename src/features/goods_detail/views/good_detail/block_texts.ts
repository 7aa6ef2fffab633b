/** The share button's text: "推荐给好友" for exactly "0", else "分享赚" and the amount. */
export function shareButtonText(shareAmount: string): string {
  return shareAmount === '0' ? '推荐给好友' : `分享赚${shareAmount}元`;
}

/** The buy button's text: "自购省钱" for exactly "0", else "自购省" and the amount. */
export function buyButtonText(selfBuyAmount: string): string {
  return selfBuyAmount === '0' ? '自购省钱' : `自购省${selfBuyAmount}元`;
}

/** A shop score's level: its word, and the key its colours go by in the stylesheet. */
export interface ScoreLevel {
  word: string;
  key: 'low' | 'middle' | 'high';
}

const LEVELS = {
  low: { word: '低', key: 'low' },
  middle: { word: '中', key: 'middle' },
  high: { word: '高', key: 'high' },
} as const;

/** The level of a shop score: below 3 low, below 4 middle, else high; a score that is no number has none. */
export function scoreLevel(score: string | undefined): ScoreLevel | undefined {
  if (score === undefined || score.trim() === '') return undefined;
  const n = Number(score);
  if (!Number.isFinite(n)) return undefined;
  return n < 3 ? LEVELS.low : n < 4 ? LEVELS.middle : LEVELS.high;
}
