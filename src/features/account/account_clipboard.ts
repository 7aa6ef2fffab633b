import { SpUtil } from '@/core/storage/sp_util';
import { copyText } from './personal/clipboard';

/**
 * Puts a text on the clipboard and remembers it as "lastClipString" (so the start-up clipboard check does
 * not take the app's own copy for an invite). True only when the copy worked.
 */
export async function saveClipborad(text: string): Promise<boolean> {
  if (!(await copyText(text))) return false;
  void SpUtil.instance.putString('lastClipString', text);
  return true;
}
