import { Capacitor } from '@capacitor/core';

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

/** A browser opens web links in a new tab and no app scheme. */
export class WebLauncher implements LauncherLayer {
  async canOpen(url: string) {
    return isWebLink(url);
  }
  async open(url: string) {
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
