import { Capacitor } from '@capacitor/core';
import { geolocation } from '../geolocation/geolocation';
import type { PermissionResult } from './permissions';

export type LocationPermissionProvider = () => Promise<PermissionResult>;

/**
 * On a phone the location service's own permission: asked when still undecided, refused otherwise.
 * A browser page asks by itself when the page that needs it runs.
 */
async function platformLocation(): Promise<PermissionResult> {
  if (!Capacitor.isNativePlatform()) return 'granted';
  try {
    const layer = geolocation();
    let state = await layer.checkPermission();
    if (state === 'prompt' || state === 'prompt-with-rationale') state = await layer.requestPermission();
    return state === 'granted' ? 'granted' : 'denied';
  } catch {
    return 'denied';
  }
}

let provider: LocationPermissionProvider | undefined;

export const LocationPermission = {
  /** Asks for the location permissions together. */
  request(): Promise<PermissionResult> {
    return provider ? provider() : platformLocation();
  },
};

/** Replaces the permission answer (tests; undefined restores the platform's). */
export function setLocationPermissionProvider(p: LocationPermissionProvider | undefined): void {
  provider = p;
}
