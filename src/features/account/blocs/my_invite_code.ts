import { asMap, textForm } from '@/core/api/json_read';
import { getReply, passes } from '@/core/api/request_support';

/** The logged-in user's own invite code, as the agent center's user record carries it; nothing when absent. */
export async function fetchMyInviteCode(): Promise<string | undefined> {
  const r = await getReply('/agentapi/home/agentCenter');
  if (!passes(r)) return undefined;
  const code = textForm(asMap(asMap(r.data)?.['info'])?.['invite_code']);
  return code ? code : undefined;
}
