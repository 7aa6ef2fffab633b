/*
 * Announces a page's entry or exit on the app's bus first, then starts or ends its analytics trace
 * without waiting for it.
 */
import { GlobalData } from '@/core/state/global_data';
import { PageEnterEvent, PageExitEvent } from '@/core/state/event_bus';
import { BehaviourAnalytics } from '@/platform/analytics/behaviour_analytics';
import { reportError } from './navigator_view';

function unawaited(p: Promise<unknown>) {
  // A failed trace is only reported, so analytics trouble neither holds up a page change nor
  // leaves a rejection unhandled.
  p.catch((e) => reportError('zone', e));
}

/** Page enter and exit: a bus event and an analytics trace. */
export class LifeCycle {
  static enterPage(name: string): void {
    console.log('lifecycle enterPage： ' + name);
    GlobalData.bus.fire(new PageEnterEvent(name));
    unawaited(BehaviourAnalytics.startTracePage(name));
  }

  static exitPage(name: string): void {
    console.log('lifecycle exitPage： ' + name);
    GlobalData.bus.fire(new PageExitEvent());
    unawaited(BehaviourAnalytics.endTracePage(name));
  }
}
