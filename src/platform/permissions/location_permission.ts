import { Capacitor } from '@capacitor/core';
import type { PermissionResult } from './permissions';

export type LocationPermissionProvider = () => Promise<PermissionResult>;

/**
 * On a phone the web view asks the system for location (always and while in use) the first time a position
 * is wanted, so asking for one position is asking for the permission; only a refusal counts as refused.
 * A browser page asks by itself when the page that needs it runs.
 */
async function platformLocation(): Promise<PermissionResult> {
  if (!Capacitor.isNativePlatform() || typeof navigator === 'undefined' || !navigator.geolocation) return 'granted';
  return new Promise((resolve) => {
    navigator.geolocation.getCurrentPosition(
      () => resolve('granted'),
      (e) => resolve(e.code === e.PERMISSION_DENIED ? 'denied' : 'granted'),
      { timeout: 10000, maximumAge: 600000 },
    );
  });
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
