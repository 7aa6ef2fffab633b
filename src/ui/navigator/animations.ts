import { Capacitor } from '@capacitor/core';
import type { RouteEntry } from './route';

/** Page transitions: the platform's own on iOS, elsewhere a 250 ms linear slide in from the right. */
export class Animations {
  static createTransition(): RouteEntry['transition'] {
    return Capacitor.getPlatform() === 'ios' ? 'ios' : 'slide';
  }
}
