/*
 * Draws the settings rows and keeps the notification switch in step with the system. The switch is
 * only a picture of the last answer from JPush: tapping it opens the system settings, and the
 * state is asked for again when the app resumes. Log-out goes through a confirm dialog whose
 * answer decides whether anything happens.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useActionGuard } from '@/ui/action_guard';
import { showRouteDialog, NavigatorUtil, useWebPush } from '@/ui/navigator';
import { Utils } from '@/core/utils/utils';
import { JPush } from '@/platform/push/jpush';
import { TitleBar } from '@/ui/title_bar/title_bar';
import { protocolUrl } from '../agreement_links';
import { confirmAndLogout } from '../personal/logout_flow';
import { onAppResume } from '@/core/state/app_resume';
import { PersonalAlertDialog } from '../views/personal_alert_dialog';
import { TowItemInRow } from '../views/tow_item_in_row';
import '../account.css';
import '../personal/personal.css';
import { tokenArgb } from '@/ui/res/tokens';

/** Settings: the notification switch, the agreements and log-out. */
export default function PersonalSettingPage() {
  // Reads as off until the first query answers; a failed query leaves the last known value in
  // place.
  const [enabled, setEnabled] = useState(false);
  const alive = useRef(true);
  const guard = useActionGuard();
  const webPush = useWebPush();

  // The empty dependency list keeps this function the same across renders, so the effect below
  // does not tear down and subscribe again each time the switch changes.
  const initPushMsgTip = useCallback(() => {
    JPush.isNotificationEnabled().then(
      ({ value }) => {
        // The answer may arrive after the page has closed, and is then dropped.
        if (alive.current) setEnabled(value === true);
      },
      (e) => console.log('notification query failed', e instanceof Error ? e.message : String(e)),
    );
  }, []);

  useEffect(() => {
    // Set again here because the ref outlives a cleanup: if React reruns the effect, as StrictMode
    // does in development, it would otherwise stay false and block every update.
    alive.current = true;
    Utils.darkStatus();
    initPushMsgTip();
    // The user can change the permission outside the app, so returning to it is the moment to ask
    // again.
    const stop = onAppResume(initPushMsgTip);
    return () => {
      alive.current = false;
      stop();
    };
  }, [initPushMsgTip]);

  function openMessage() {
    JPush.openSettingsForNotification().catch((e) => console.log('notification settings failed', e instanceof Error ? e.message : String(e)));
  }

  async function logout() {
    // The dialog's close function doubles as its answer callback, so the chosen value resolves the
    // promise; anything but true cancels the log-out.
    await confirmAndLogout(() => showRouteDialog<boolean>((close) => <PersonalAlertDialog content="确定退出账号？" onAnswer={close} />));
  }

  return (
    <div className="psn-page" data-page="PersonalSettingPage">
      <TitleBar background={tokenArgb('--bg-page')} textColor={tokenArgb('--text-strong')} title="设置" onBackPress={() => NavigatorUtil.backPress()} />
      <button type="button" className="psn-row" onClick={openMessage}>
        <span className="psn-row-label psn-setting-label">
          消息通知
        </span>
        <img
          src={enabled ? '/assets/images/ag_personal/msg_open.png' : '/assets/images/ag_personal/msg_close.png'}
          width={44}
          height={24}
          alt={enabled ? '已开启' : '已关闭'}
          data-testid="msg-switch"
        />
      </button>
      <TowItemInRow label="用户协议" size={46} className="psn-gap" onTap={() => webPush(protocolUrl(2), { title: '用户协议' })} />
      <TowItemInRow label="用户隐私政策" size={46} className="psn-gap" onTap={() => webPush(protocolUrl(1), { title: '隐私政策' })} />
      <button type="button" className="psn-logout psn-gap" onClick={() => void guard.once('logout', logout)}>
        退出登录
      </button>
    </div>
  );
}
