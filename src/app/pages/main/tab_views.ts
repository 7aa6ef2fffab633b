import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

type TabLoader = () => Promise<{ default: ComponentType }>;

/** Tab titles in tab order. */
export const TAB_TITLES = ['商机', '主页', '工作台', '消息', '我的'] as const;

/** Background of a tab whose view has not been built yet. */
export const TAB_COLOURS = ['#F83F20', '#FFFFFF', '#F6F6F6', '#F5F5F5', '#FFF3EC'] as const;

const loaders = new Map<number, TabLoader>();
const views = new Map<number, LazyExoticComponent<ComponentType>>();

/** The five tab views; each feature binds its tab view here. */
export class MainTabViews {
  static register(index: number, load: TabLoader): void {
    loaders.set(index, load);
    views.delete(index);
  }

  static viewOf(index: number): LazyExoticComponent<ComponentType> | undefined {
    const load = loaders.get(index);
    if (!load) return undefined;
    let v = views.get(index);
    if (!v) {
      v = lazy(load);
      views.set(index, v);
    }
    return v;
  }
}
