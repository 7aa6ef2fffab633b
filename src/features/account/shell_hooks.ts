import { appShellHooks } from '@/app/app_shell_hooks';
import { GlobalData } from '@/core/state/global_data';
import { LoginHelper } from './login_helper';

// What the app shell asks of the account at start: the cached user for analytics, and the push alias, which
// only a logged-in user gets.
appShellHooks.cachedUserId = () => GlobalData.userInfo?.user_id;
appShellHooks.setPushAlias = () => LoginHelper.setPushAlias();
