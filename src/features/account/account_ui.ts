import { Toast } from 'antd-mobile';
import { Capacitor } from '@capacitor/core';

// The few shared-screen services the login pages need, in one place so they can move to the app's own
// toast, progress dialog and status-bar helpers in one edit.

export type ToastLength = 'short' | 'long';

/** A text toast in the middle of the screen (or at the bottom). */
export function showToast(text: string, { length = 'long', position = 'center' }: { length?: ToastLength; position?: 'center' | 'bottom' } = {}): void {
  Toast.show({ content: text, position, duration: length === 'long' ? 3500 : 2000 });
}

/** A centred notice for a given time. */
export function showNotice(text: string, ms: number): void {
  Toast.show({ content: text, position: 'center', duration: ms });
}

/** A page's progress box with a message; it does not block the screen around it. */
export class ProgressNotice {
  private handler?: { close(): void };

  get isShowing(): boolean {
    return this.handler !== undefined;
  }

  show(text: string): void {
    this.dismiss();
    this.handler = Toast.show({ icon: 'loading', content: text, duration: 0, maskClickable: true });
  }

  dismiss(): void {
    this.handler?.close();
    this.handler = undefined;
  }
}

/** Dark status-bar icons on a light page. */
export function darkStatus(): void {
  if (!Capacitor.isNativePlatform()) return;
  setTimeout(() => {
    void import('@capacitor/status-bar').then(({ StatusBar, Style }) => StatusBar.setStyle({ style: Style.Light })).catch(() => undefined);
  }, 500);
}
