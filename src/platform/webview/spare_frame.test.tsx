/*
 * Checks how a web view takes over a frame made ahead, and when it makes its own. The tests put a
 * `moveBefore` on `Element.prototype`, because the code looks for that method on the body before
 * it makes or moves a spare. The spare lives in module state that outlasts a test, so each test
 * uses it up or removes it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { hasSpareWebFrame, prepareSpareWebFrame, WebView } from './web_view_view';

type Movable = { moveBefore?: (node: Node, child: Node | null) => void };
const proto = Element.prototype as unknown as Movable;

afterEach(() => {
  cleanup();
  delete proto.moveBefore;
});

const view = (geolocation = false) => render(<WebView settings={{ geolocation }} handlers={{}} onCreated={() => undefined} />);

describe('the frame made ahead for the browser web view', () => {
  it('is made sandboxed, out of sight and unnamed for tests, then moved (not made anew) into the next view', () => {
    const moved: Node[] = [];
    proto.moveBefore = function (this: Element, node: Node, child: Node | null) {
      moved.push(node);
      // `insertBefore` keeps the same element, which is enough for the identity checks below.
      this.insertBefore(node, child);
    };
    expect(prepareSpareWebFrame()).toBe(true);
    expect(prepareSpareWebFrame()).toBe(false);
    const spare = document.querySelector('.pf-web-view-spares iframe')!;
    expect(spare.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-popups');
    // The test id is set only when a view takes the frame, so a waiting spare is not found by it.
    expect(document.querySelector('[data-testid="web-view"]')).toBeNull();
    view();
    const frame = document.querySelector('iframe[data-testid="web-view"]')!;
    expect(frame).toBe(spare);
    expect(moved).toEqual([spare]);
    expect(frame.className).toBe('pf-web-view-frame');
    expect(hasSpareWebFrame()).toBe(false);
    cleanup();
    // The next view, with none ready, makes its own, sandboxed the same.
    view();
    const fresh = document.querySelector('iframe[data-testid="web-view"]')!;
    expect(fresh).not.toBe(spare);
    expect(fresh.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-popups');
  });

  it('is not used by a view that asks for the location, and not made where a frame cannot be moved whole', () => {
    proto.moveBefore = function (this: Element, node: Node, child: Node | null) {
      this.insertBefore(node, child);
    };
    prepareSpareWebFrame();
    const spare = document.querySelector('.pf-web-view-spares iframe');
    // Asking for geolocation gives the frame an `allow` attribute, and a spare is taken only when
    // none is needed.
    view(true);
    const frame = document.querySelector('iframe[data-testid="web-view"]')!;
    expect(frame).not.toBe(spare);
    expect(frame.getAttribute('allow')).toBe('geolocation');
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-popups');
    // It waits for the next view instead.
    expect(hasSpareWebFrame()).toBe(true);
    // With the spare out of the document none counts as ready, so the false below comes from the
    // missing `moveBefore`.
    spare?.remove();
    delete proto.moveBefore;
    expect(prepareSpareWebFrame()).toBe(false);
  });
});
