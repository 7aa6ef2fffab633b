import type { CSSProperties, ReactNode } from 'react';

export interface TabCellsProps {
  labels: string[];
  /** Selected position; none (or one outside the list) marks nothing. */
  selectIndex?: number | null;
  onTap: (index: number) => void;
  /** The style of every cell. */
  cellStyle: CSSProperties;
  /** What a cell shows of its label, selected or not. */
  renderLabel: (label: string, selected: boolean) => ReactNode;
}

/** The tappable cells of a tab row, one per label, each reporting its position; the row around them is the caller's. */
export function TabCells({ labels, selectIndex, onTap, cellStyle, renderLabel }: TabCellsProps) {
  return labels.map((label, i) => {
    const selected = i === selectIndex;
    return (
      <div key={i} className="ui-tap" role="tab" aria-selected={selected} onClick={() => onTap(i)} style={cellStyle}>
        {renderLabel(label, selected)}
      </div>
    );
  });
}
