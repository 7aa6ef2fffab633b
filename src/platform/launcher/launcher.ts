import { Capacitor } from '@capacitor/core';
import { AppConfig } from '@/core/config';

/** The system link launcher: other apps by their URL scheme, and the browser. */
export interface LauncherLayer {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<boolean>;
}

class NativeLauncher implements LauncherLayer {
  private async plugin() {
    return (await import('@capacitor/app-launcher')).AppLauncher;
  }
  async canOpen(url: string) {
    try {
      return (await (await this.plugin()).canOpenUrl({ url })).value;
    } catch {
      return false;
    }
  }
  async open(url: string) {
    try {
      return (await (await this.plugin()).openUrl({ url })).completed;
    } catch {
      return false;
    }
  }
}

function isWebLink(url: string): boolean {
  return /^https?:\/\//i.test(url);
}

/** Links a simulated phone (development and test builds) was asked to hand to other apps. */
export const simulatedLaunches: string[] = [];

/**
 * A browser opens web links in a new tab and no app scheme. A simulated phone acts as one with the other apps
 * installed: it records the link and reports it opened.
 */
export class WebLauncher implements LauncherLayer {
  async canOpen(url: string) {
    return isWebLink(url) || (AppConfig.simulateDevice && /^[a-z][a-z0-9+.-]*:/i.test(url));
  }
  async open(url: string) {
    if (!isWebLink(url) && AppConfig.simulateDevice) {
      simulatedLaunches.push(url);
      return true;
    }
    if (!isWebLink(url) || typeof window === 'undefined') return false;
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  }
}

let layer: LauncherLayer = Capacitor.isNativePlatform() ? new NativeLauncher() : new WebLauncher();

export function launcher(): LauncherLayer {
  return layer;
}

export function setLauncher(l: LauncherLayer): void {
  layer = l;
}
