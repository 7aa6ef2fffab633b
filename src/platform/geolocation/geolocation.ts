import { Capacitor } from '@capacitor/core';

/** A device position in WGS-84, as the device reports it. */
export interface GeoPosition {
  latitude: number;
  longitude: number;
}

/** The location permission: "prompt-with-rationale" is Android's prompt after one refusal. */
export type GeoPermission = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale';

/** The device's location service as the app uses it. */
export interface GeolocationLayer {
  serviceEnabled(): Promise<boolean>;
  checkPermission(): Promise<GeoPermission>;
  requestPermission(): Promise<GeoPermission>;
  /** A cached fix, when the device has one. */
  lastKnown(): Promise<GeoPosition | undefined>;
  /** A fresh high-accuracy fix; fails after `timeoutMs`. */
  current(timeoutMs: number): Promise<GeoPosition>;
}

export type PositionResult = { ok: true; position: GeoPosition } | { ok: false; message: string };

export const GeoTexts = {
  serviceOff: '定位服务未启用',
  deniedForever: '定位权限被永久禁用',
  denied: '定位权限被禁用，原因是：',
  timeout: '定位超时',
} as const;

/** How long a whole lookup may take, so that a progress box over it always closes. */
export const POSITION_TIMEOUT_MS = 15000;

function timeout<T>(p: Promise<T>, ms: number): Promise<T> {
  return new Promise((resolve, reject) => {
    const t = setTimeout(() => reject(new Error(GeoTexts.timeout)), ms);
    p.then(
      (v) => {
        clearTimeout(t);
        resolve(v);
      },
      (e) => {
        clearTimeout(t);
        reject(e);
      },
    );
  });
}

async function lookup(layer: GeolocationLayer, ms: number): Promise<PositionResult> {
  if (!(await layer.serviceEnabled())) return { ok: false, message: GeoTexts.serviceOff };
  let state = await layer.checkPermission();
  if (state === 'denied') return { ok: false, message: GeoTexts.deniedForever };
  if (state === 'prompt' || state === 'prompt-with-rationale') {
    state = await layer.requestPermission();
    if (state !== 'granted') return { ok: false, message: GeoTexts.denied + state };
  }
  const last = await layer.lastKnown().catch(() => undefined);
  if (last) return { ok: true, position: last };
  return { ok: true, position: await layer.current(ms) };
}

/** The device position, or why there is none; always settles within `ms`. */
export async function determinePosition(layer: GeolocationLayer = geolocation(), ms = POSITION_TIMEOUT_MS): Promise<PositionResult> {
  try {
    return await timeout(lookup(layer, ms), ms);
  } catch (e) {
    return { ok: false, message: e instanceof Error ? e.message : String(e) };
  }
}

function fromCoords(c: { latitude: number; longitude: number }): GeoPosition {
  return { latitude: c.latitude, longitude: c.longitude };
}

/** The plug-in, handed over inside an object: a plug-in proxy must never be what a promise resolves to. */
async function plugin() {
  const { Geolocation } = await import('@capacitor/geolocation');
  return { Geolocation };
}

/** A phone: the Capacitor plug-in. A switched-off service shows as an error of the permission check. */
class CapacitorGeolocation implements GeolocationLayer {
  async serviceEnabled(): Promise<boolean> {
    try {
      await (await plugin()).Geolocation.checkPermissions();
      return true;
    } catch (e) {
      return !/not enabled|disabled/i.test(e instanceof Error ? e.message : String(e));
    }
  }

  async checkPermission(): Promise<GeoPermission> {
    return (await (await plugin()).Geolocation.checkPermissions()).location;
  }

  async requestPermission(): Promise<GeoPermission> {
    return (await (await plugin()).Geolocation.requestPermissions({ permissions: ['location'] })).location;
  }

  async lastKnown(): Promise<GeoPosition | undefined> {
    const p = await (await plugin()).Geolocation.getCurrentPosition({ enableHighAccuracy: false, maximumAge: 10 * 60 * 1000, timeout: 3000 });
    return fromCoords(p.coords);
  }

  async current(timeoutMs: number): Promise<GeoPosition> {
    const p = await (await plugin()).Geolocation.getCurrentPosition({ enableHighAccuracy: true, maximumAge: 0, timeout: timeoutMs });
    return fromCoords(p.coords);
  }
}

function webFix(options: PositionOptions): Promise<GeoPosition> {
  return new Promise((resolve, reject) =>
    navigator.geolocation.getCurrentPosition(
      (p) => resolve(fromCoords(p.coords)),
      (e) => reject(Object.assign(new Error(e.message || 'position unavailable'), { code: e.code })),
      options,
    ),
  );
}

/** A browser: the page's geolocation; asking for a fix is what asks for the permission. */
class WebGeolocation implements GeolocationLayer {
  async serviceEnabled(): Promise<boolean> {
    return typeof navigator !== 'undefined' && !!navigator.geolocation;
  }

  async checkPermission(): Promise<GeoPermission> {
    try {
      const s = await navigator.permissions.query({ name: 'geolocation' });
      return s.state;
    } catch {
      return 'prompt';
    }
  }

  async requestPermission(): Promise<GeoPermission> {
    try {
      await webFix({ enableHighAccuracy: false, maximumAge: Infinity, timeout: 10000 });
      return 'granted';
    } catch (e) {
      return (e as { code?: number }).code === 1 ? 'denied' : this.checkPermission();
    }
  }

  async lastKnown(): Promise<GeoPosition | undefined> {
    try {
      return await webFix({ enableHighAccuracy: false, maximumAge: Infinity, timeout: 0 });
    } catch {
      return undefined;
    }
  }

  current(timeoutMs: number): Promise<GeoPosition> {
    return webFix({ enableHighAccuracy: true, maximumAge: 0, timeout: timeoutMs });
  }
}

let layer: GeolocationLayer | undefined;

export function geolocation(): GeolocationLayer {
  return (layer ??= Capacitor.isNativePlatform() ? new CapacitorGeolocation() : new WebGeolocation());
}

/** Replaces the location service (tests; undefined restores the platform's). */
export function setGeolocation(l: GeolocationLayer | undefined): void {
  layer = l;
}
