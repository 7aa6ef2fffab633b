import type { ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { appNavigator } from '@/ui/navigator/app_navigator';
import { openRouteDialog } from '@/ui/navigator/route_dialog';
import './toast_layer.css';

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

export interface CustomWidgetOptions {
  /** False for a view the system back leaves alone. Default true: the back closes it. */
  backDismissible?: boolean;
  /** Runs once the view has gone, however it went (its close, the system back, its page leaving). */
  onClosed?: () => void;
}

/**
 * Shows a view that paints its own background (a notice, a picture full screen) over the page on top. Like every
 * dialog it belongs to that page: a dialog route over it, closed by the system back and gone with the page. The
 * builder gets the close function, so the view can close itself; the same function is handed back to the caller.
 * Outside any navigator (a view test) it floats over the document.
 */
export function showCustomWidget(builder: (cancel: CancelFunc) => ReactNode, { backDismissible = true, onClosed }: CustomWidgetOptions = {}): CancelFunc {
  if (appNavigator.top) {
    const dialog = openRouteDialog<void>((close) => <div className="ui-custom-widget">{builder(() => close())}</div>, { barrierColor: 'transparent', barrierDismissible: false, backDismissible, transition: 'none' });
    if (onClosed) void dialog.result.then(onClosed);
    return () => dialog.close();
  }
  let remove: () => void = () => undefined;
  let closed = false;
  const cancel: CancelFunc = () => {
    remove();
    if (closed) return;
    closed = true;
    onClosed?.();
  };
  const mounted = mountFloating(layerElement(), builder(cancel));
  remove = mounted.remove;
  return cancel;
}
