// The update-record request of the request catalogue.
// Every operation sends one request, never throws, and answers a value the caller must check (see api_result).
import { BaseResp } from '@/core/net/base_resp';
import { getReply } from './request_support';

/** Routes of the update requests, as they go into "s". */
const Routes = {
  appDownload: '/agentapi/appselect/appdownload',
} as const;

export { Routes as UpdateRoutes };

/** The update record's envelope, for the update check to examine; nothing when no reply came. */
export async function checkUpdate(): Promise<BaseResp | undefined> {
  return getReply(Routes.appDownload);
}
