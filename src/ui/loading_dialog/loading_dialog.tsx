import { createRef, type RefObject } from 'react';
import { mountFloating, showCustomWidget, type CancelFunc } from '@/ui/toast_layer/toast_layer';
import { LoadingDialogUI, type LoadingDialogUIState } from './loading_dialog_ui';

/** Where an overlay box goes: the page's element (or a ref to it); the document body when absent. */
export type DialogContext = HTMLElement | RefObject<HTMLElement | null> | null | undefined;

export interface ProgressOptions {
  /** Accepted for callers' symmetry: the box text is always 14. */
  fontSize?: number;
  /** Accepted for callers' symmetry: the box never closes by a tap. */
  isCancel?: boolean;
}

function hostOf(context: DialogContext): HTMLElement {
  if (context instanceof HTMLElement) return context;
  if (context && 'current' in context && context.current) return context.current;
  return document.body;
}

/**
 * A page's progress box. One instance per page: show it while a request or save runs, dismiss it when the work
 * ends, in every outcome, and when the page closes. The box is modal: while it shows, the page beneath (the whole
 * screen for a toast-layer box) takes no taps. `isShowing` tells whether a box of this controller is up.
 */
export class LoadingDialog {
  /** Cancel function of the toast-layer box. */
  private _cancel?: CancelFunc;
  /** True while a toast-layer box shows. */
  showing = false;
  /** Reaches the toast-layer box for `updateUI`. */
  private _boxKey?: RefObject<LoadingDialogUIState | null>;
  /** The overlay box of a page. */
  private _overlayEntry?: () => void;

  /** True while either kind of box of this controller shows. */
  get isShowing(): boolean {
    return this.showing || this._overlayEntry !== undefined;
  }

  /** Shows the box over the page's overlay, closing any box this controller shows first. */
  showProgressDialog(context: DialogContext, message: string | null | undefined, _o: ProgressOptions = {}): void {
    this.dissmissDialog();
    if (typeof document === 'undefined') return;
    const { remove } = mountFloating(hostOf(context), <LoadingDialogUI message={message} fontSize={14} />, 1000);
    this._overlayEntry = remove;
  }

  /** Shows the box through the toast layer, no page needed; its message can then change with `updateUI`. */
  showNBProgressDialog(message: string | null | undefined, _o: ProgressOptions = {}): void {
    if (typeof document === 'undefined') return;
    // An earlier toast-layer box of this controller would otherwise stay up with nothing left to close it.
    this._cancel?.();
    this._cancel = undefined;
    const key = createRef<LoadingDialogUIState>();
    this._boxKey = key;
    showCustomWidget((cancel) => {
      this._cancel = cancel;
      return <LoadingDialogUI ref={key} message={message} fontSize={14} />;
    });
    this.showing = true;
  }

  /** New message for the toast-layer box; nothing when none shows. */
  updateUI(message: string | null | undefined): void {
    this._boxKey?.current?.updateMessage(message);
  }

  /** Removes whichever box shows; harmless when none does. */
  dissmissDialog(): void {
    this._overlayEntry?.();
    this._overlayEntry = undefined;
    this.showing = false;
    this._boxKey = undefined;
    this._cancel?.();
    this._cancel = undefined;
  }
}
