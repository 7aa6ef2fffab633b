import { GlobalData } from '@/core/state/global_data';

/** A clipboard of exactly "vtz" and six letters or digits carries an invite code. */
export function applyInviteCode(text: string | null | undefined): void {
  if (!text || !text.startsWith('vtz')) return;
  const code = text.slice(3);
  if (/^[A-Za-z0-9]{6}$/.test(code)) GlobalData.globleInviteCode = code;
}
