import type { CSSProperties, ReactNode } from 'react';
import './scroll_container.css';

export interface ScrollContainerProps {
  children?: ReactNode;
  style?: CSSProperties;
}

/** The tab pages' vertical scroller: children in a column, hard stops at both ends. */
export function ScrollContainer({ children, style }: ScrollContainerProps) {
  return (
    <div className="ui-scroll-container" style={style}>
      <div className="ui-scroll-container-column">{children}</div>
    </div>
  );
}
