import { Capacitor } from '@capacitor/core';

/** The system clipboard, plain text only. */
export interface ClipboardLayer {
  writeText(text: string): Promise<void>;
  /** The clipboard's plain text, or undefined when it holds none (or may not be read). */
  readText(): Promise<string | undefined>;
}

class NativeClipboard implements ClipboardLayer {
  private async plugin() {
    return (await import('@capacitor/clipboard')).Clipboard;
  }
  async writeText(text: string) {
    await (await this.plugin()).write({ string: text });
  }
  async readText() {
    const r = await (await this.plugin()).read();
    if (r.type && !r.type.startsWith('text/plain')) return undefined;
    return typeof r.value === 'string' ? r.value : undefined;
  }
}

/**
 * Browser clipboard. The async API needs a secure context and the page's focus; where it is refused the
 * copy falls back to a hidden text area, and a read answers nothing. A copy that neither way could make
 * fails, so callers can tell the user.
 */
export class WebClipboard implements ClipboardLayer {
  async writeText(text: string) {
    try {
      if (navigator.clipboard?.writeText) {
        await navigator.clipboard.writeText(text);
        return;
      }
    } catch {
      /* refused: try the text-area copy */
    }
    if (typeof document === 'undefined') throw new Error('no clipboard');
    const ta = document.createElement('textarea');
    ta.value = text;
    ta.setAttribute('readonly', '');
    ta.style.cssText = 'position:fixed;left:-9999px;top:0;opacity:0';
    document.body.appendChild(ta);
    ta.select();
    let copied = false;
    try {
      copied = typeof document.execCommand === 'function' && document.execCommand('copy') === true;
    } catch {
      /* nothing more a browser can do */
    }
    ta.remove();
    if (!copied) throw new Error('copy refused');
  }
  async readText() {
    try {
      if (!navigator.clipboard?.readText) return undefined;
      return await navigator.clipboard.readText();
    } catch {
      return undefined;
    }
  }
}

let layer: ClipboardLayer = Capacitor.isNativePlatform() ? new NativeClipboard() : new WebClipboard();

export function clipboard(): ClipboardLayer {
  return layer;
}

/** Replaces the clipboard (tests). */
export function setClipboard(c: ClipboardLayer): void {
  layer = c;
}
