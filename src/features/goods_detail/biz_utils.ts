import { isLoggedIn } from '@/core/state/login_state';
import { NavigatorUtil, PagePath } from '@/ui/navigator';

/** Operations every page that sells, shares or saves goods calls. */
export class BizUtils {
  /**
   * The login gate: without a logged-in user ("isLogin" stored true and a token held) it opens the phone login
   * page and answers true, and the caller stops its action; otherwise it answers false and does nothing.
   */
  static goLoginIfNeed(): boolean {
    if (isLoggedIn()) return false;
    void NavigatorUtil.pushPage(PagePath.loginPagePhone.path);
    return true;
  }
}
