/*
 * Answers whether the device is on wifi, on mobile data or offline. A provider set by the caller
 * takes precedence; otherwise the platform decides between the network plug-in and the browser's
 * online flag. Nothing is cached.
 */
import { Capacitor } from '@capacitor/core';

export type Connectivity = 'wifi' | 'mobile' | 'none';

export type ConnectivityProvider = () => Promise<Connectivity>;

async function nativeConnectivity(): Promise<Connectivity> {
  const { Network } = await import('@capacitor/network');
  const status = await Network.getStatus();
  if (!status.connected || status.connectionType === 'none') return 'none';
  // Any connected type other than cellular counts as wifi, an unknown one included.
  return status.connectionType === 'cellular' ? 'mobile' : 'wifi';
}

async function webConnectivity(): Promise<Connectivity> {
  // Only an explicit false means offline; a browser never yields 'mobile' here.
  if (typeof navigator !== 'undefined' && navigator.onLine === false) return 'none';
  return 'wifi';
}

let provider: ConnectivityProvider | undefined;

/** The device's current connectivity, asked afresh before each request. */
export function checkConnectivity(): Promise<Connectivity> {
  if (provider) return provider();
  return Capacitor.isNativePlatform() ? nativeConnectivity() : webConnectivity();
}

/** Replaces the connectivity source (tests; pass undefined to restore the platform's). */
export function setConnectivityProvider(p: ConnectivityProvider | undefined): void {
  provider = p;
}
