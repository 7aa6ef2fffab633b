import type { AgentMyUserInfo } from '@/core/api/records/agent_my_user_info';
import { cutText, textLength } from '@/core/utils/text_length';

/** The fields of a shown user that the profile page reads and writes. */
export type ProfileRecord = Pick<AgentMyUserInfo, 'avatarUrl' | 'nickName' | 'remark'> & { user_id?: string | number | null };

export const EMPTY_REMARK = '还没想好说点啥~~';
export const REMARK_MAX = 40;

function idOf(v: unknown): string | undefined {
  return v === undefined || v === null ? undefined : String(v);
}

/** Whether the shown record is the user's own (two missing ids count as the same). */
export function isOwnRecord(record: ProfileRecord | undefined, me: { user_id?: string } | undefined): boolean {
  return idOf(record?.user_id) === idOf(me?.user_id);
}

/** A typed signature cut to the limit, counted in characters as the user sees them. */
export function clampRemark(text: string): string {
  return cutText(text, REMARK_MAX);
}

export function remarkLength(text: string): number {
  return textLength(text);
}

/** Whether "完成" sends: a text that is not empty and differs from the one the editor opened with. */
export function shouldSaveRemark(text: string, opened: string): boolean {
  return text !== '' && text !== opened;
}
