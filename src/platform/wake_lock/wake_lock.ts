import { Capacitor } from '@capacitor/core';

// Keeps the screen on while something needs it (a playing video). Holders count: the screen may sleep again
// only when the last holder lets go. On a phone the keep-awake plug-in, in a browser the Screen Wake Lock API
// (re-taken when the page becomes visible again, since the browser drops it on hiding).

export interface WakeLockLayer {
  keepAwake(): Promise<void>;
  allowSleep(): Promise<void>;
}

class NativeWakeLock implements WakeLockLayer {
  async keepAwake() {
    const { KeepAwake } = await import('@capacitor-community/keep-awake');
    await KeepAwake.keepAwake();
  }
  async allowSleep() {
    const { KeepAwake } = await import('@capacitor-community/keep-awake');
    await KeepAwake.allowSleep();
  }
}

type Sentinel = { release(): Promise<void>; released?: boolean };
type WakeLockApi = { request(type: 'screen'): Promise<Sentinel> };

export class WebWakeLock implements WakeLockLayer {
  private sentinel?: Sentinel;
  private wanted = false;
  private readonly onVisible = () => {
    if (this.wanted && document.visibilityState === 'visible') void this.take();
  };

  private api(): WakeLockApi | undefined {
    return typeof navigator !== 'undefined' ? (navigator as Navigator & { wakeLock?: WakeLockApi }).wakeLock : undefined;
  }

  private async take() {
    const api = this.api();
    if (!api || (this.sentinel && !this.sentinel.released)) return;
    try {
      this.sentinel = await api.request('screen');
    } catch {
      // Refused (page hidden, no user activation, policy): the screen just follows its own timeout.
    }
  }

  async keepAwake() {
    this.wanted = true;
    document.addEventListener('visibilitychange', this.onVisible);
    await this.take();
  }

  async allowSleep() {
    this.wanted = false;
    document.removeEventListener('visibilitychange', this.onVisible);
    const s = this.sentinel;
    this.sentinel = undefined;
    await s?.release().catch(() => undefined);
  }
}

let layer: WakeLockLayer = Capacitor.isNativePlatform() ? new NativeWakeLock() : new WebWakeLock();
let holders = 0;

export function setWakeLockLayer(l: WakeLockLayer): void {
  layer = l;
  holders = 0;
}

/** One more holder of the screen; the returned release lets go once (later calls do nothing). */
export function holdWakeLock(): () => void {
  holders++;
  if (holders === 1) void layer.keepAwake().catch(() => undefined);
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holders--;
    if (holders === 0) void layer.allowSleep().catch(() => undefined);
  };
}

export function wakeLockHolders(): number {
  return holders;
}
