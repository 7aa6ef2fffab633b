import { appShellHooks } from '@/app/app_shell_hooks';
import { GlobalData } from '@/core/state/global_data';

// What the app shell asks of the account at start: the cached user for analytics. The push alias is set by
// the push helper of the app's entry points.
appShellHooks.cachedUserId = () => GlobalData.userInfo?.user_id;
