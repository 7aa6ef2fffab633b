import type { ReactNode } from 'react';

/**
 * What the system back does with a layer on top of its route: `close` closes it (and goes no further), `hold`
 * keeps it and the route (a box over a write), `pass` leaves the back to the route (a box over a read: the page
 * goes and takes the box with it).
 */
export type LayerBack = 'close' | 'hold' | 'pass';

export interface RouteLayerItem {
  readonly key: number;
  readonly node: ReactNode;
  readonly back: LayerBack;
}

export interface RouteLayerOptions {
  back?: LayerBack;
  /** Runs when the layer goes by the system back (`back: 'close'`). */
  onBack?: () => void;
}

let nextKey = 1;

/**
 * The views a route draws over its own content (progress boxes, hand-off overlays): they belong to the route,
 * so they go with it when it leaves, and the system back asks them first.
 */
export class RouteLayers {
  private _items: readonly RouteLayerItem[] = [];
  private readonly _onBack = new Map<number, (() => void) | undefined>();
  private readonly _listeners = new Set<() => void>();

  /** Draws `node` over the route; answers its removal (harmless to call twice). */
  add(node: ReactNode, o: RouteLayerOptions = {}): () => void {
    const item: RouteLayerItem = { key: nextKey++, node, back: o.back ?? 'pass' };
    this._items = [...this._items, item];
    this._onBack.set(item.key, o.onBack);
    this._changed();
    return () => this._remove(item.key);
  }

  private _remove(key: number): void {
    if (!this._items.some((i) => i.key === key)) return;
    this._items = this._items.filter((i) => i.key !== key);
    this._onBack.delete(key);
    this._changed();
  }

  get items(): readonly RouteLayerItem[] {
    return this._items;
  }

  /**
   * The system back, asked before the route: the topmost layer that does not pass it on takes it (`close`: it
   * goes; `hold`: it stays). Answers whether a layer took it.
   */
  takeBack(): boolean {
    const item = [...this._items].reverse().find((i) => i.back !== 'pass');
    if (!item) return false;
    if (item.back === 'close') {
      const onBack = this._onBack.get(item.key);
      this._remove(item.key);
      onBack?.();
    }
    return true;
  }

  subscribe = (l: () => void): (() => void) => {
    this._listeners.add(l);
    return () => void this._listeners.delete(l);
  };

  getSnapshot = (): readonly RouteLayerItem[] => this._items;

  private _changed(): void {
    for (const l of [...this._listeners]) l();
  }
}
