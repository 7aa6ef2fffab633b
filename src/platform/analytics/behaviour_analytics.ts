/*
 * Reports user binding, page visits and named events to an analytics channel. The static methods
 * of BehaviourAnalytics pack their arguments into option objects, pass them to the channel and
 * unwrap the boolean it answers. The channel is the native plug-in on a phone and an in-memory
 * recorder in a browser, so callers use the same methods on both.
 */
import { Capacitor, registerPlugin } from '@capacitor/core';

/** The native side of the analytics channel "behaviour_analytics"; every call answers a boolean. */
export interface BehaviourAnalyticsPlugin {
  startAppWithParams(o: { appKey: string; channel: string }): Promise<{ value: boolean }>;
  bindUser(o: { userId: string }): Promise<{ value: boolean }>;
  unbindUser(): Promise<{ value: boolean }>;
  startTracePage(o: { pageName: string }): Promise<{ value: boolean }>;
  endTracePage(o: { pageName: string }): Promise<{ value: boolean }>;
  onEventWithParams(o: { eventName: string }): Promise<{ value: boolean }>;
}

/** A browser has no analytics SDK: it prints what it is told and answers true. */
class BehaviourAnalyticsWeb implements BehaviourAnalyticsPlugin {
  /**
   * Method name and arguments of each call, in call order; entries are only ever appended here.
   */
  readonly calls: Array<[string, Record<string, string>]> = [];
  private _say(method: string, args: Record<string, string> = {}) {
    this.calls.push([method, args]);
    return Promise.resolve({ value: true });
  }
  startAppWithParams(o: { appKey: string; channel: string }) {
    // The app key is left out of the recorded arguments; only the channel name is kept.
    return this._say('startAppWithParams', { channel: o.channel });
  }
  bindUser(o: { userId: string }) {
    return this._say('bindUser', o);
  }
  unbindUser() {
    return this._say('unbindUser');
  }
  startTracePage(o: { pageName: string }) {
    return this._say('startTracePage', o);
  }
  endTracePage(o: { pageName: string }) {
    return this._say('endTracePage', o);
  }
  onEventWithParams(o: { eventName: string }) {
    return this._say('onEventWithParams', o);
  }
}

export const analyticsWeb = new BehaviourAnalyticsWeb();

/**
 * Chosen once, when the module loads, and fixed from then on.
 */
const channel: BehaviourAnalyticsPlugin = Capacitor.isNativePlatform()
  ? registerPlugin<BehaviourAnalyticsPlugin>('behaviour_analytics')
  : analyticsWeb;

/**
 * Unwraps the channel's answer; a rejected call rejects here too, so callers that do not await
 * must handle it themselves.
 */
async function answer(p: Promise<{ value: boolean }>): Promise<boolean> {
  return (await p).value;
}

/** Client of the analytics channel. */
export class BehaviourAnalytics {
  static startAppWithParams(appKey: string, channelName: string): Promise<boolean> {
    return answer(channel.startAppWithParams({ appKey, channel: channelName }));
  }
  static bindUser(userId: string | number): Promise<boolean> {
    // The channel takes text only, so a numeric id such as 42 is sent as "42".
    return answer(channel.bindUser({ userId: String(userId) }));
  }
  static unbindUser(): Promise<boolean> {
    return answer(channel.unbindUser());
  }
  static startTracePage(pageName: string): Promise<boolean> {
    console.log('Behaviour start:' + pageName);
    return answer(channel.startTracePage({ pageName }));
  }
  static endTracePage(pageName: string): Promise<boolean> {
    console.log('Behaviour end:' + pageName);
    return answer(channel.endTracePage({ pageName }));
  }
  static onEventWithParams(eventName: string): Promise<boolean> {
    return answer(channel.onEventWithParams({ eventName }));
  }
}
