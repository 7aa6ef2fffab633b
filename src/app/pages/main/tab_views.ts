import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

type TabModule = { default: ComponentType };
type TabLoader = () => Promise<TabModule>;

/** Tab titles in tab order. */
export const TAB_TITLES = ['商机', '主页', '工作台', '消息', '我的'] as const;

const loaders = new Map<number, TabLoader>();
/** The view handed out for each tab: always the same one, so a tab is never made anew by its code arriving. */
const views = new Map<number, ComponentType | LazyExoticComponent<ComponentType>>();
const loading = new Map<number, Promise<TabModule>>();
/** Tab views whose modules are at hand: drawn at once, without suspending (and React's wait before a reveal). */
const resolved = new Map<number, ComponentType>();

/** The five tab views; each feature binds its tab view here. */
export class MainTabViews {
  static register(index: number, load: TabLoader): void {
    loaders.set(index, load);
    views.delete(index);
    loading.delete(index);
    resolved.delete(index);
  }

  /**
   * Fetches a tab view's module (once; the view and an idle fetch share it). Nothing for a tab without a view.
   * A failed fetch is forgotten, so the next try asks again.
   */
  static load(index: number): Promise<TabModule> | undefined {
    const load = loaders.get(index);
    if (!load) return undefined;
    let p = loading.get(index);
    if (!p) {
      p = load().then(
        (m) => {
          if (loaders.get(index) === load) resolved.set(index, m.default);
          return m;
        },
        (e: unknown) => {
          loading.delete(index);
          throw e;
        },
      );
      loading.set(index, p);
    }
    return p;
  }

  /** Whether the tab's view module is at hand (its view draws without fetching). */
  static isLoaded(index: number): boolean {
    return resolved.has(index);
  }

  /** The tabs whose view modules are still to be fetched, in tab order. */
  static pending(): number[] {
    return [...loaders.keys()].filter((i) => !resolved.has(i)).sort((a, b) => a - b);
  }

  /**
   * The tab's view: the component itself when its module is at hand the first time it is asked for, else a lazy
   * one that loads it. Once handed out, the same view is handed out again.
   */
  static viewOf(index: number): ComponentType | LazyExoticComponent<ComponentType> | undefined {
    if (!loaders.has(index)) return undefined;
    let v = views.get(index);
    if (!v) {
      v = resolved.get(index) ?? lazy(() => MainTabViews.load(index)!);
      views.set(index, v);
    }
    return v;
  }
}
