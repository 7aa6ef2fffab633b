import { createRef, useContext, useState, type ReactElement, type RefObject } from 'react';
import { mountFloating, type CancelFunc } from '@/ui/toast_layer/toast_layer';
import { appNavigator } from '@/ui/navigator/app_navigator';
import { RouteContext } from '@/ui/navigator/route_context';
import type { RouteEntry } from '@/ui/navigator/route';
import type { RouteLayerOptions } from '@/ui/navigator/route_layers';
import { LoadingDialogUI, type LoadingDialogUIState } from './loading_dialog_ui';

/** Where an overlay box goes: the page's element (or a ref to it); the page on top when absent. */
export type DialogContext = HTMLElement | RefObject<HTMLElement | null> | null | undefined;

/**
 * What the box waits for. A `read` (a first load, a refresh, a page of a list, a detail) covers the page's content
 * but leaves its title bar's back arrow and the system back to the user: the page may go, and its box goes with it.
 * A `write` (pay, bind, cash-out, publish, delete, save, favourite) is modal, back arrow and system back included,
 * until the work ends.
 */
export type ProgressWork = 'read' | 'write';

export interface ProgressOptions {
  /** What the box waits for; a write when not said. Every caller says it. */
  over?: ProgressWork;
  /** Accepted for callers' symmetry: the box text is always 14. */
  fontSize?: number;
  /** Accepted for callers' symmetry: the box never closes by a tap. */
  isCancel?: boolean;
}

function elementOf(context: DialogContext): HTMLElement | undefined {
  if (context instanceof HTMLElement) return context;
  if (context && 'current' in context && context.current) return context.current;
  return undefined;
}

/** The route on the stack that draws `el`, if any. */
function routeOfElement(el: HTMLElement | undefined): RouteEntry | undefined {
  const key = el?.closest('[data-route-key]')?.getAttribute('data-route-key');
  return key ? appNavigator.stack.find((r) => String(r.key) === key) : undefined;
}

/**
 * Draws `node` over a page as one of its layers (a progress box, a hand-off overlay): over `route` when given, else
 * the page of the context element, else the page on top. Answers its removal, or nothing when that page has already
 * gone. Outside any navigator (a view test) it floats over the document.
 */
export function showPageLayer(route: RouteEntry | undefined, context: DialogContext, node: ReactElement, o: RouteLayerOptions = {}): (() => void) | undefined {
  if (typeof document === 'undefined') return undefined;
  const el = elementOf(context);
  const owner = route?.layers ? route : (routeOfElement(el) ?? appNavigator.top);
  if (!owner?.layers) return mountFloating(el ?? document.body, node, 1000).remove;
  if (!appNavigator.stack.includes(owner)) return undefined;
  return owner.layers.add(node, o);
}

/**
 * A page's progress box. One instance per page (`useLoadingDialog`): show it while a request or save runs, dismiss
 * it when the work ends, in every outcome. The box belongs to its page: it is drawn over that page only and goes
 * when the page leaves, so a page that is gone never shows one. Each show says what it waits for (`over`).
 * `isShowing` tells whether a box of this controller is up.
 */
export class LoadingDialog {
  /** Removal of the box shown with `showNBProgressDialog`. */
  private _cancel?: CancelFunc;
  /** True while a box of `showNBProgressDialog` shows. */
  showing = false;
  /** Reaches the box of `showNBProgressDialog` for `updateUI`. */
  private _boxKey?: RefObject<LoadingDialogUIState | null>;
  /** Removal of the box shown with `showProgressDialog`. */
  private _overlayEntry?: () => void;

  /** `route`: the page the boxes belong to; without one, the page of the given element or the page on top. */
  constructor(private readonly _route?: RouteEntry) {}

  /** True while either kind of box of this controller shows. */
  get isShowing(): boolean {
    return this.showing || this._overlayEntry !== undefined;
  }

  private _mount(context: DialogContext, box: ReactElement, over: ProgressWork): (() => void) | undefined {
    return showPageLayer(this._route, context, box, { back: over === 'write' ? 'hold' : 'pass' });
  }

  /** Shows the box over the page, closing any box this controller shows first. */
  showProgressDialog(context: DialogContext, message: string | null | undefined, { over = 'write' }: ProgressOptions = {}): void {
    this.dissmissDialog();
    this._overlayEntry = this._mount(context, <LoadingDialogUI message={message} fontSize={14} over={over} />, over);
  }

  /** Shows the box without a page element (over the controller's page); its message can then change with `updateUI`. */
  showNBProgressDialog(message: string | null | undefined, { over = 'write' }: ProgressOptions = {}): void {
    // An earlier box of this kind would otherwise stay up with nothing left to close it.
    this._cancel?.();
    this._cancel = undefined;
    const key = createRef<LoadingDialogUIState>();
    this._boxKey = key;
    this._cancel = this._mount(null, <LoadingDialogUI ref={key} message={message} fontSize={14} over={over} />, over);
    this.showing = this._cancel !== undefined;
  }

  /** New message for the box of `showNBProgressDialog`; nothing when none shows. */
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

/** The progress box of the page (or dialog) that shows this view: its boxes belong to that route. */
export function useLoadingDialog(): LoadingDialog {
  const route = useContext(RouteContext);
  const [dialog] = useState(() => new LoadingDialog(route));
  return dialog;
}
