import { useEffect, useRef, useState } from 'react';
import { useActionGuard, type GuardedTap } from '@/ui/action_guard';
import { NavigatorUtil, PagePath, appNavigator, canExitApp, hideKeyboard, showRouteDialog, useBackHandler, useRouteArgs } from '@/ui/navigator';
import { shownWords, userMessage } from '@/core/api/user_message';
import { apiUrl } from '@/core/config';
import { CommonRepository } from '@/core/net/common_repository';
import { logLine } from '@/core/net/redact';
import { Utils } from '@/core/utils/utils';
import type { WeChatAuthResponse } from '@/platform/wechat/wechat';
import { openPrivacyPolicy, openUserAgreement } from '../agreement_links';
import { LoginHelper } from '../login_helper';
import { BindWxDialog } from '../views/bind_wx_dialog';
import { GetVerifyCode } from '../views/get_verify_code';
import { InputPhone } from '../views/input_phone';
import { LoginButton } from '../views/login_button';
import { WxAuthSession } from '../wx_auth_session';
import '../account.css';

const COUNTDOWN_SECONDS = 60;

/** What the login pages say when WeChat cannot authorise. */
export const WX_AUTH_FAILED_TEXT = '微信授权失败';

/**
 * Closes the page: back to the page below, or out of the app on a phone. A browser cannot leave the app, so
 * there the main page takes the place of this one.
 */
function closeLoginPage() {
  if (appNavigator.canPop() || canExitApp()) NavigatorUtil.backPress();
  else {
    hideKeyboard();
    void NavigatorUtil.pushPageAndClear(PagePath.maintab.path);
  }
}

/** Phone and SMS-code login; with `isBindPhone` it binds the number to the WeChat user who is logging in. */
export default function CouponLoginPagePhone() {
  const args = useRouteArgs<{ isBindPhone: boolean }>();
  const isBindPhone = args?.isBindPhone === true;
  useBackHandler(() => {
    LoginHelper.undoUnfinishedLogin();
    return false;
  });
  return (
    <div className="acc-page" data-page="CouponLoginPagePhone">
      <CouponLoginPagePhoneContent isBindPhone={isBindPhone} />
    </div>
  );
}

function CouponLoginPagePhoneContent({ isBindPhone }: { isBindPhone: boolean }) {
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [agreed, setAgreed] = useState(false);
  const [counting, setCounting] = useState(false);
  const [countdown, setCountdown] = useState(0);
  // The number the SMS check accepted while its login waits for a WeChat binding; the field is locked meanwhile.
  const [pendingTel, setPendingTel] = useState<string | undefined>();
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  // One code request, login and binding at a time, and one for a double tap.
  const guard = useActionGuard();
  const session = useRef<WxAuthSession | undefined>(undefined);
  // Whether WeChat is there to bind with; not known until the session has asked.
  const wechatInstalled = useRef<boolean | undefined>(undefined);
  const pendingTelRef = useRef<string | undefined>(undefined);
  const alive = useRef(true);
  const canLogin = phone !== '' && code !== '';

  const onAuth = useRef<(r: WeChatAuthResponse) => void>(() => undefined);

  useEffect(() => {
    alive.current = true;
    Utils.darkStatus();
    const s = new WxAuthSession((r) => onAuth.current(r));
    session.current = s;
    void s.start().then((installed) => {
      wechatInstalled.current = installed;
    });
    return () => {
      alive.current = false;
      s.close();
      if (timer.current) clearInterval(timer.current);
    };
  }, []);

  function startCountdown() {
    if (timer.current) clearInterval(timer.current);
    let left = COUNTDOWN_SECONDS;
    setCountdown(left);
    setCounting(true);
    timer.current = setInterval(() => {
      left -= 1;
      if (left <= 0) {
        clearInterval(timer.current);
        timer.current = undefined;
        setCounting(false);
      }
      setCountdown(left);
    }, 1000);
  }

  async function getVerifyCode(tap: GuardedTap) {
    if (phone === '') {
      tap.refuse();
      Utils.toast('请输入正确手机号', { length: 'long' });
      return;
    }
    if (counting) return tap.refuse();
    let resp;
    try {
      resp = await CommonRepository.getNormalData(apiUrl('/agentapi/user/sendValidCode'), { params: { tel: phone } });
    } catch (e) {
      logLine('fetch code error: ', e);
    }
    if (!alive.current) return;
    if (resp?.code === 1) {
      Utils.toast('发送成功', { length: 'long' });
      startCountdown();
    } else {
      Utils.toast(userMessage(resp, '发送失败请重试'), { length: 'long' });
    }
  }

  async function goLogin(tap: GuardedTap) {
    hideKeyboard();
    if (!agreed) {
      tap.refuse();
      Utils.toast('请先同意协议', { length: 'short' });
      return;
    }
    const tel = phone;
    const route = isBindPhone ? '/api/user/appBindTel' : '/agentapi/user/checkValidCode';
    const refused = isBindPhone ? '绑定失败，请重试' : '手机登录失败，请重试';
    let resp;
    try {
      resp = await CommonRepository.postNormalData({ tel, code }, apiUrl(route));
    } catch (e) {
      logLine('login error: ', e);
      Utils.toast('登录失败', { length: 'long' });
      return;
    }
    if (!alive.current) return;
    if (resp.code !== 1) {
      Utils.toast(userMessage(resp, refused), { length: 'long' });
      return;
    }
    let reply;
    try {
      reply = LoginHelper.storeLoginReply(resp.data);
    } catch (e) {
      logLine('login reply unreadable: ', e);
      Utils.toast(refused, { length: 'long' });
      return;
    }
    if (reply.bindStatus === 2) {
      pendingTelRef.current = tel;
      setPendingTel(tel);
      void showBindWxDialog();
    } else {
      LoginHelper.loginSuccess();
    }
  }

  /** The login that waited for a WeChat binding is given up: its token and user go, the number can change. */
  function abandonPendingLogin() {
    LoginHelper.undoUnfinishedLogin();
    pendingTelRef.current = undefined;
    setPendingTel(undefined);
  }

  async function showBindWxDialog() {
    const result = await showRouteDialog<boolean>((close) => <BindWxDialog close={close} />, { barrierDismissible: false });
    if (!alive.current) return;
    if (result === true) {
      if (wechatInstalled.current === false) {
        // No WeChat to bind with: say so, and leave the page to log in again.
        Utils.toast(WX_AUTH_FAILED_TEXT, { length: 'long' });
        abandonPendingLogin();
        return;
      }
      void session.current?.authorize();
    } else if (result === false) {
      // Leaving here abandons the login the binding was to finish.
      abandonPendingLogin();
      closeLoginPage();
    }
  }

  async function goBindWx(authCode: string) {
    const tel = pendingTelRef.current;
    if (!tel) return;
    let resp;
    try {
      resp = await CommonRepository.postNormalData({ code: authCode, tel }, apiUrl('/agentapi/user/applogin'));
    } catch (e) {
      logLine('bind wechat error: ', e);
    }
    if (!alive.current) return;
    if (resp?.code === 1) {
      try {
        LoginHelper.storeLoginReply(resp.data);
        LoginHelper.loginSuccess();
        return;
      } catch (e) {
        logLine('bind reply unreadable: ', e);
        resp = undefined;
      }
    }
    Utils.toast(userMessage(resp, '绑定失败，请重试'));
    void showBindWxDialog();
  }

  onAuth.current = (r) => {
    // WeChat's own text when it gave one, else the login's failure text: never an English word.
    if (r.errCode !== 0) Utils.toast(shownWords(r.errStr) ?? WX_AUTH_FAILED_TEXT, { length: 'short', position: 'bottom' });
    else if (r.code) {
      const code = r.code;
      void guard.once('bind', () => goBindWx(code));
    }
  };

  return (
    <div className="acc-scroll">
      <div className="acc-gap-90" />
      <img className="acc-logo" src="/assets/images/login/login_logo.png" alt="栗鹊" width={80} height={80} />
      <div className="acc-gap-40" />
      <InputPhone value={pendingTel ?? phone} onChange={setPhone} disabled={pendingTel !== undefined} />
      <GetVerifyCode counting={counting} countdownText={String(countdown)} onSend={() => void guard.once('code', getVerifyCode)} value={code} onChange={setCode} />
      <div className="acc-gap-58" />
      <LoginButton enabled={canLogin} isBindPhone={isBindPhone} onTap={() => void guard.once('login', goLogin)} />
      <div className="acc-rule" role="checkbox" aria-checked={agreed} onClick={() => setAgreed((a) => !a)}>
        <img src={agreed ? '/assets/images/bg_rule_select.png' : '/assets/images/bg_rule_unselect.png'} alt="" width={16} height={16} />
        <span>
          未注册的手机号，登录时将自动进行注册，且代表您已同意
          <span
            className="acc-link"
            onClick={(e) => {
              e.stopPropagation();
              openUserAgreement();
            }}
          >
            《用户协议》
          </span>
          和
          <span
            className="acc-link"
            onClick={(e) => {
              e.stopPropagation();
              openPrivacyPolicy();
            }}
          >
            《用户隐私政策》
          </span>
        </span>
      </div>
    </div>
  );
}
