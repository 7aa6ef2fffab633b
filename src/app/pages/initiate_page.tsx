import { useEffect } from 'react';
import { appStarted } from '../start_up';
import './initiate_page.css';

export const SPLASH_MS = 3000;

/**
 * The splash: the welcome pictures for 3 s, then the main page (logged in) or the phone login, alone on the
 * stack. It is the app's first view: it draws before the rest of the app has started, and leaves once both the
 * 3 s are up and the start is done (the login flag is the one read at the start).
 */
export default function InitiatePage() {
  useEffect(() => {
    let alive = true;
    void appStarted.then((app) => alive && app.splashShown());
    const t = setTimeout(() => void appStarted.then((app) => alive && app.leaveSplash()), SPLASH_MS);
    return () => {
      alive = false;
      clearTimeout(t);
    };
  }, []);
  return (
    <div className="initiate-page">
      <div className="initiate-gap-top" />
      <img decoding="async" src="/assets/images/icon_welcome_center.png" width={310.67} height={288.67} alt="" />
      <div className="initiate-gap-fill" />
      <img decoding="async" src="/assets/images/icon_welcome_logo.png" width={154.67} height={21.67} alt="栗鹊" />
      <div className="initiate-gap-logo" />
      <img decoding="async" src="/assets/images/welcome_bottom_text.png" width={168.67} height={17.67} alt="" />
      <div className="initiate-gap-bottom" />
    </div>
  );
}
