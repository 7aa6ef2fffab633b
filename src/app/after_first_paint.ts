/** The longest start-up work waits for the first paint (a hidden page paints nothing). */
export const FIRST_PAINT_WAIT_MS = 1500;

let firstPaint: Promise<void> | undefined;

function watchFirstPaint(): Promise<void> {
  return new Promise<void>((resolve) => {
    const done = () => setTimeout(resolve, 0);
    const timer = setTimeout(resolve, FIRST_PAINT_WAIT_MS);
    if (typeof PerformanceObserver !== 'function' || !PerformanceObserver.supportedEntryTypes?.includes('paint')) {
      clearTimeout(timer);
      done();
      return;
    }
    const observer = new PerformanceObserver((list) => {
      if (!list.getEntries().some((e) => e.name === 'first-contentful-paint')) return;
      observer.disconnect();
      clearTimeout(timer);
      done();
    });
    observer.observe({ type: 'paint', buffered: true });
  });
}

/**
 * Resolves once the first screen has shown its content (or after `FIRST_PAINT_WAIT_MS`). Start-up work that the
 * splash does not need waits for it, so that its code neither delays nor competes with the first paint.
 */
export function afterFirstPaint(): Promise<void> {
  return (firstPaint ??= watchFirstPaint());
}
