/** The longest start-up work waits for the first paint (a hidden page paints nothing). */
export const FIRST_PAINT_WAIT_MS = 1500;

let firstPaint: Promise<void> | undefined;

/**
 * Runs `fn` in a task of its own, after the paint's task has ended. A message, not a timer: the start must not
 * wait on the page's clock (a test may hold it still from the first moment).
 */
function nextTask(fn: () => void): void {
  if (typeof MessageChannel !== 'function') {
    setTimeout(fn, 0);
    return;
  }
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    fn();
  };
  channel.port2.postMessage(null);
}

function watchFirstPaint(): Promise<void> {
  return new Promise<void>((resolve) => {
    const done = () => nextTask(resolve);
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
