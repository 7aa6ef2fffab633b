import { createContext, useContext, type ReactNode } from 'react';
import { showCustomWidget } from '@/ui/toast_layer/toast_layer';
import './overlay_dialog.css';

/** What a view inside a dialog route can do to its route: close it with a result. */
export interface DialogRoute {
  pop(result?: unknown): void;
}

/** Provided by whatever shows a dialog (the navigator's modal routes, or `showOverlayDialog` below). */
export const DialogRouteContext = createContext<DialogRoute | null>(null);

export function useDialogRoute(): DialogRoute | null {
  return useContext(DialogRouteContext);
}

export interface OverlayDialogOptions {
  /** A tap on the dimmed background closes the dialog (result undefined). Default true. */
  barrierDismissible?: boolean;
  /** Dim of the background, CSS colour. */
  barrierColor?: string;
}

/**
 * Shows `child` as a modal dialog on the toast layer, above every route, over a dimmed background, and resolves with the result
 * that the dialog pops with (undefined when the background closed it).
 */
export function showOverlayDialog<T = unknown>(child: ReactNode, o: OverlayDialogOptions = {}): Promise<T | undefined> {
  const { barrierDismissible = true, barrierColor = 'rgba(0, 0, 0, 0.54)' } = o;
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
