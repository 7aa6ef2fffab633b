/*
 * Mirrors the navigator's stack, from its four callbacks, in one static list that all instances
 * share, and passes page changes on to LifeCycle, the exit before the entry. Each callback updates
 * the list before it reports the change, so a listener that reads it finds the new state.
 * NavigatorUtil.pushSinglePage searches this list by name.
 */
import { GlobalData } from '@/core/state/global_data';
import type { NavigatorObserver, RouteEntry } from './route';
import { LifeCycle } from './life_cycle';

function nameOf(r: RouteEntry | undefined): string {
  return r?.settings.name ?? 'null';
}

/**
 * Keeps every route of the root navigator in push order and turns each change between two full pages into
 * the exit of the page left and the entry of the page shown.
 */
export class MyNavigatorObserver implements NavigatorObserver {
  static readonly history: RouteEntry[] = [];

  private static _remove(r: RouteEntry | undefined): void {
    if (!r) return;
    const i = MyNavigatorObserver.history.lastIndexOf(r);
    // The check matters: for a route not in the list the index is -1, and splice would then take
    // off the last route instead.
    if (i >= 0) MyNavigatorObserver.history.splice(i, 1);
  }

  private _change(left: RouteEntry | undefined, shown: RouteEntry | undefined, line: string): void {
    // A dialog on either side is no page change, and neither is the first push, which has no
    // previous route.
    if (!left || !shown || !left.opaque || !shown.opaque) return;
    console.log(line);
    if (left.settings.name) LifeCycle.exitPage(left.settings.name);
    if (shown.settings.name) {
      GlobalData.bus.fire({ event: 'homeListener' });
      LifeCycle.enterPage(shown.settings.name);
    }
  }

  didPush(route: RouteEntry, previousRoute: RouteEntry | undefined): void {
    MyNavigatorObserver.history.push(route);
    this._change(previousRoute, route, `didPush new: ${nameOf(route)}  old:${nameOf(previousRoute)}`);
  }

  didPop(route: RouteEntry, previousRoute: RouteEntry | undefined): void {
    MyNavigatorObserver._remove(route);
    this._change(route, previousRoute, `didPop pop this: ${nameOf(route)}  show this:${nameOf(previousRoute)}`);
  }

  didReplace(newRoute: RouteEntry | undefined, oldRoute: RouteEntry | undefined): void {
    MyNavigatorObserver._remove(oldRoute);
    if (newRoute) MyNavigatorObserver.history.push(newRoute);
    this._change(oldRoute, newRoute, `didReplace new: ${nameOf(newRoute)}  old:${nameOf(oldRoute)}`);
  }

  didRemove(route: RouteEntry, previousRoute: RouteEntry | undefined): void {
    MyNavigatorObserver._remove(route);
    this._change(route, previousRoute, `didRemove new: ${nameOf(route)}  old:${nameOf(previousRoute)}`);
  }
}
