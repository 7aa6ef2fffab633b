import { AgentMyUserInfo } from '@/core/api/records/agent_my_user_info';
import { isJsonMap } from '@/core/api/json_read';
import { logLine } from '@/core/net/redact';
import { useRouteArgs } from '@/ui/navigator';
import { AgentPageTab } from './agent_page_tab';
import './agent_page_tab.css';

/** The "user" argument: the record itself, or its JSON map; anything else names nobody. */
export function userArgument(v: unknown): AgentMyUserInfo | undefined {
  if (v instanceof AgentMyUserInfo) return v;
  if (!isJsonMap(v)) return undefined;
  try {
    return AgentMyUserInfo.fromJson(v);
  } catch (e) {
    logLine('agent page: unreadable user', e);
    return undefined;
  }
}

/** "/agentPageContainer": another agent's home page, with a back bar. */
export default function AgentPageContainer() {
  const args = useRouteArgs();
  const user = userArgument(args?.['user']);
  return (
    <div className="agent-page-container" data-page="AgentPageContainer">
      <AgentPageTab user={user ?? new AgentMyUserInfo()} />
    </div>
  );
}
