import type { ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { appNavigator, type RouteEntry } from '@/ui/navigator';
import './update_dialogs.css';

export interface OverlayOptions {
  /** What the system back key does: 'ignore' keeps the overlay, 'close' closes it. */
  back: 'ignore' | 'close';
  /** Overlays of one group replace each other. */
  group?: string;
}

interface Shown {
  close: () => void;
  group: string;
}

const shown = new Set<Shown>();

/**
 * Shows a view above every route of the navigator, over a background dimmed with 45 % black that takes the
 * page's taps. The back key is held by the overlay while it is shown. Answers the overlay's close.
 */
export function showOverlay(build: (close: () => void) => ReactNode, { back, group = 'default' }: OverlayOptions): () => void {
  for (const o of [...shown]) if (o.group === group) o.close();
  const host = document.createElement('div');
  host.className = 'app-overlay';
  document.body.appendChild(host);
  const root: Root = createRoot(host);
  let closed = false;

  // The back key reaches the top route first: hold a handler there, and move it when the top changes.
  let holder: RouteEntry | undefined;
  let release: (() => void) | undefined;
  const hold = () => {
    const top = appNavigator.top;
    if (top === holder) return;
    release?.();
    holder = top;
    release = top
      ? appNavigator.addBackHandler(top, () => {
          if (back === 'close') entry.close();
          return true;
        })
      : undefined;
  };
  const unsubscribe = appNavigator.subscribe(hold);

  const entry: Shown = {
    group,
    close: () => {
      if (closed) return;
      closed = true;
      shown.delete(entry);
      unsubscribe();
      release?.();
      root.unmount();
      host.remove();
    },
  };
  shown.add(entry);
  hold();
  root.render(
    <div className="app-overlay-barrier">
      {build(entry.close)}
    </div>,
  );
  return entry.close;
}

/** Closes every overlay (tests). */
export function closeAllOverlays(): void {
  for (const o of [...shown]) o.close();
}
