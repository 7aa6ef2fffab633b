import { Capacitor } from '@capacitor/core';

export interface KeyboardLayer {
  /** Takes the focus from the focused input, which closes the on-screen keyboard. */
  hide(): Promise<void>;
}

function blurActive(): void {
  if (typeof document === 'undefined') return;
  const el = document.activeElement;
  if (el instanceof HTMLElement && el !== document.body) el.blur();
}

class NativeKeyboard implements KeyboardLayer {
  async hide() {
    blurActive();
    try {
      const { Keyboard } = await import('@capacitor/keyboard');
      await Keyboard.hide();
    } catch {
      /* no keyboard plug-in on this device: the blur is enough */
    }
  }
}

export class WebKeyboard implements KeyboardLayer {
  async hide() {
    blurActive();
  }
}

let layer: KeyboardLayer = Capacitor.isNativePlatform() ? new NativeKeyboard() : new WebKeyboard();

export function keyboard(): KeyboardLayer {
  return layer;
}

export function setKeyboard(k: KeyboardLayer): void {
  layer = k;
}
