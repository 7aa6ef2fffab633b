import { hairline } from '@/ui/res/hairline';

/** A vertical line, one device pixel wide and 23 high. */
export function CashSpliteLine({ color }: { color: string }) {
  return <div className="fans-split-line" style={{ width: hairline(), background: color }} />;
}
