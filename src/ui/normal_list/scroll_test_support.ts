import { fireEvent } from '@testing-library/react';

/** jsdom lays nothing out: give the scroller a size and a position to scroll to, and scroll it (list tests). */
export function scrollTo(el: HTMLElement, offset: number, scrollHeight = 1000, clientHeight = 500) {
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: scrollHeight });
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: clientHeight });
  Object.defineProperty(el, 'scrollTop', { configurable: true, value: offset });
  fireEvent.scroll(el);
}

/** A promise settled from outside: a page load the test ends when it likes. */
export function deferred() {
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
