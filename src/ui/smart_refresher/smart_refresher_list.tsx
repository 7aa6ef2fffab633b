import { useState, type ReactNode } from 'react';
import { VIRTUALIZE_AFTER, VirtualRows } from '@/ui/normal_list/normal_list_view';
import { SmartRefresher, type SmartRefresherProps } from './smart_refresher';
import './smart_refresher.css';

export interface SmartRefresherListProps extends Omit<SmartRefresherProps, 'children' | 'scrollRef'> {
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  /** Space between rows. */
  spacing?: number;
  /** Estimated row height for lists long enough to be virtualised. */
  estimateSize?: number;
  /** Shown above the rows inside the scroller. */
  header?: ReactNode;
}

/** A `SmartRefresher` of rows; a list longer than 300 rows renders only the rows near the viewport. */
export function SmartRefresherList({ itemCount, itemBuilder, spacing = 0, estimateSize = 80, header, ...refresher }: SmartRefresherListProps) {
  const [scrollEl, setScrollEl] = useState<HTMLDivElement | null>(null);
  const virtual = itemCount > VIRTUALIZE_AFTER;
  return (
    <SmartRefresher {...refresher} scrollRef={setScrollEl}>
      {header}
      {virtual ? (
        <VirtualRows count={itemCount} horizontal={false} spacing={spacing} estimateSize={estimateSize} scrollEl={scrollEl} renderRow={itemBuilder} />
      ) : (
        <div className="ui-refresher-rows" style={{ gap: spacing }}>
          {Array.from({ length: itemCount }, (_, i) => (
            <div key={i} className="ui-refresher-row" data-index={i}>
              {itemBuilder(i)}
            </div>
          ))}
        </div>
      )}
    </SmartRefresher>
  );
}
