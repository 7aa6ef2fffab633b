import { Capacitor } from '@capacitor/core';

// The web view's text zoom: the factor by which it draws text against the sizes the page gives (1 is 100 %).
// Android's web view takes it from the system's font size. iOS's WKWebView, like a browser, draws text of pixel
// sizes at those sizes whatever the system's text setting (Dynamic Type reaches only the `-apple-system-body`
// fonts, which the app does not use), so there it has nothing to read or set.

export interface TextZoomLayer {
  /** The zoom the system's text setting asks for. */
  getPreferred(): Promise<number>;
  /** Draws the web view's text at this zoom. */
  set(zoom: number): Promise<void>;
}

class AndroidTextZoom implements TextZoomLayer {
  private async plugin() {
    return (await import('@capacitor/text-zoom')).TextZoom;
  }
  async getPreferred() {
    return (await (await this.plugin()).getPreferred()).value;
  }
  async set(zoom: number) {
    await (await this.plugin()).set({ value: zoom });
  }
}

/** A browser and iOS: text is drawn at the page's sizes, which the system's setting does not change. */
export class WebTextZoom implements TextZoomLayer {
  async getPreferred() {
    return 1;
  }
  async set() {}
}

let layer: TextZoomLayer = Capacitor.getPlatform() === 'android' ? new AndroidTextZoom() : new WebTextZoom();

export function textZoom(): TextZoomLayer {
  return layer;
}

export function setTextZoom(t: TextZoomLayer): void {
  layer = t;
}
