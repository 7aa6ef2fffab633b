import type { ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';

/** Close function of a view shown in the toast layer. */
export type CancelFunc = () => void;

const LAYER_CLASS = 'ui-toast-layer';

function layerElement(): HTMLElement {
  let el = document.querySelector<HTMLElement>(`body > .${LAYER_CLASS}`);
  if (!el) {
    el = document.createElement('div');
    el.className = LAYER_CLASS;
    // The layer itself takes no taps: only what a view in it paints does.
    el.style.cssText = 'position:fixed;inset:0;pointer-events:none;z-index:1100';
    document.body.appendChild(el);
  }
  return el;
}

/** Mounts `node` into `host` in its own fixed, tap-through box; gives back a function that removes it. */
export function mountFloating(host: HTMLElement, node: ReactNode, zIndex?: number): { root: Root; remove: () => void } {
  const box = document.createElement('div');
  box.style.cssText = `position:fixed;inset:0;pointer-events:none;${zIndex ? `z-index:${zIndex};` : ''}`;
  host.appendChild(box);
  const root = createRoot(box);
  root.render(node);
  let removed = false;
  return {
    root,
    remove: () => {
      if (removed) return;
      removed = true;
      // Unmount after the current render pass: a view may be removed from its own event handler.
      queueMicrotask(() => {
        root.unmount();
        box.remove();
      });
    },
  };
}

/**
 * Shows a view above every page without a page context. The builder gets the close function, so the view can
 * close itself; the same function is handed back to the caller.
 */
export function showCustomWidget(builder: (cancel: CancelFunc) => ReactNode): CancelFunc {
  let remove: () => void = () => undefined;
  const cancel: CancelFunc = () => remove();
  const mounted = mountFloating(layerElement(), builder(cancel));
  remove = mounted.remove;
  return cancel;
}
