/**
 * The main tabs drawn ahead: the tab slots of the main page hand idle warming the means to draw one more tab
 * hidden (its effects, requests and timers held until it is shown), and say which tab is shown.
 */
export interface TabWarmer {
  /** The tab shown now. */
  shown(): number;
  /** The next tab to draw hidden, if any is left. */
  next(): number | undefined;
  /** Draws the tab hidden. */
  warm(index: number): void;
}

let current: TabWarmer | undefined;

export const tabWarming = {
  /** Set by the main page's tab slots while they are mounted; answers the removal. */
  bind(w: TabWarmer): () => void {
    current = w;
    return () => {
      if (current === w) current = undefined;
    };
  },
  /** The main page's tabs, while it is mounted. */
  get warmer(): TabWarmer | undefined {
    return current;
  },
};
