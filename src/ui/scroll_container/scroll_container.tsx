import type { CSSProperties, ReactNode } from 'react';

export interface ScrollContainerProps {
  children?: ReactNode;
  style?: CSSProperties;
}

/** The tab pages' vertical scroller: children in a column, hard stops at both ends. */
export function ScrollContainer({ children, style }: ScrollContainerProps) {
  return (
    <div className="ui-scroll-container" style={{ height: '100%', overflowY: 'auto', overflowX: 'hidden', overscrollBehavior: 'none', ...style }}>
      <div style={{ display: 'flex', flexDirection: 'column' }}>{children}</div>
    </div>
  );
}
