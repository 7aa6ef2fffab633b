import { createContext, useContext, type ReactNode } from 'react';
import { appNavigator } from '@/ui/navigator/app_navigator';
import { showRouteDialog, type RouteDialogOptions } from '@/ui/navigator/route_dialog';
import { showCustomWidget } from '@/ui/toast_layer/toast_layer';
import './overlay_dialog.css';

/** What a view inside a dialog route can do to its route: close it with a result. */
export interface DialogRoute {
  pop(result?: unknown): void;
}

/** Provided by whatever shows a dialog (the navigator's modal routes). */
export const DialogRouteContext = createContext<DialogRoute | null>(null);

export function useDialogRoute(): DialogRoute | null {
  return useContext(DialogRouteContext);
}

/** `barrierDismissible` (default true), `barrierColor`, `backDismissible` (default true) and the owning page. */
export type OverlayDialogOptions = RouteDialogOptions;

/**
 * Shows `child` as a modal dialog of its page over a dimmed background, and resolves with the result that the
 * dialog pops with (`useDialogRoute().pop`); undefined when the background, the system back or the page leaving
 * closed it. The dialog is a route dialog: it belongs to its page like every dialog and sheet.
 */
export function showOverlayDialog<T = unknown>(child: ReactNode, { barrierColor = 'rgba(0, 0, 0, 0.54)', ...o }: OverlayDialogOptions = {}): Promise<T | undefined> {
  if (appNavigator.top) return showRouteDialog<T>(() => child, { barrierColor, ...o });
  // Outside any navigator (a view test): over the document, with a background of its own.
  const { barrierDismissible = true } = o;
  return new Promise((resolve) => {
    let done = false;
    let cancel: () => void = () => undefined;
    const pop = (result?: unknown) => {
      if (done) return;
      done = true;
      cancel();
      resolve(result as T | undefined);
    };
    cancel = showCustomWidget(() => (
      <DialogRouteContext.Provider value={{ pop }}>
        <div
          className="ui-dialog-barrier"
          style={{ background: barrierColor }}
          onClick={(e) => {
            if (barrierDismissible && e.target === e.currentTarget) pop(undefined);
          }}
        >
          {child}
        </div>
      </DialogRouteContext.Provider>
    ));
  });
}
