import type { CSSProperties } from 'react';

/** A vertical line, one device pixel wide and 23 high, in the colour given. */
export function CashSpliteLine({ color }: { color: string }) {
  return <div className="fans-split-line hairline-rule-v" style={{ '--hairline-color': color } as CSSProperties} />;
}
