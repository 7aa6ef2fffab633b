import { Clipboard } from '@capacitor/clipboard';
import { logLine } from '@/core/net/redact';
import { SpUtil } from '@/core/storage/sp_util';

/**
 * Puts a text on the clipboard and remembers it as "lastClipString" (so the start-up clipboard check does
 * not take the app's own copy for an invite). True only when the copy worked.
 */
export async function saveClipborad(text: string): Promise<boolean> {
  try {
    await Clipboard.write({ string: text });
  } catch (e) {
    logLine('clipboard write failed', e);
    return false;
  }
  void SpUtil.instance.putString('lastClipString', text);
  return true;
}
