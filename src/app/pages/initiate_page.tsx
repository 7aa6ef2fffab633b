import { useEffect, useState } from 'react';
import { SpUtil } from '@/core/storage/sp_util';
import { Utils } from '@/core/utils/utils';
import { NavigatorUtil, PagePath } from '@/ui/navigator';
import './initiate_page.css';

export const SPLASH_MS = 3000;

/** The splash: the welcome pictures for 3 s, then the main page (logged in) or the phone login, alone on the stack. */
export default function InitiatePage() {
  // Decided on the flag read when the page starts, not after the wait.
  const [isLogin] = useState(() => SpUtil.instance.getBool('isLogin'));
  useEffect(() => {
    Utils.darkStatus();
    const t = setTimeout(() => {
      void NavigatorUtil.pushPageAndClear(isLogin ? PagePath.maintab.path : PagePath.loginPagePhone.path);
    }, SPLASH_MS);
    return () => clearTimeout(t);
  }, [isLogin]);
  return (
    <div className="initiate-page">
      <div style={{ height: 126, flex: 'none' }} />
      <img src="/assets/images/icon_welcome_center.png" width={310.67} height={288.67} alt="" />
      <div style={{ flex: 1 }} />
      <img src="/assets/images/icon_welcome_logo.png" width={154.67} height={21.67} alt="栗鹊" />
      <div style={{ height: 14, flex: 'none' }} />
      <img src="/assets/images/welcome_bottom_text.png" width={168.67} height={17.67} alt="" />
      <div style={{ height: 50, flex: 'none' }} />
    </div>
  );
}
