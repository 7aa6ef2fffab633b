/*
 * Signs a user in through WeChat, with a button that leads to the phone login instead. A tap asks
 * the session created on mount to authorise; its answer comes back through `onAuth`, and the code
 * it carries is posted by `goLoginWx`. The stored reply's `bindStatus` then picks the next page.
 * The `alive` ref is shared by the async steps, so that an answer arriving after unmount changes
 * nothing here.
 */
import { useEffect, useRef, useState } from 'react';
import { useActionGuard } from '@/ui/action_guard';
import { NavigatorUtil, useBackHandler, PagePath, PUSH_ACTION } from '@/ui/navigator';
import { userMessage } from '@/core/api/user_message';
import { apiUrl } from '@/core/config';
import { CommonRepository } from '@/core/net/common_repository';
import { logLine } from '@/core/net/redact';
import { Utils } from '@/core/utils/utils';
import type { WeChatAuthResponse } from '@/platform/wechat/wechat';
import { TitleBar } from '@/ui/title_bar/title_bar';
import { LoginHelper } from '../login_helper';
import { WxAuthSession } from '../wx_auth_session';
import '../account.css';
import { tokenArgb } from '@/ui/res/tokens';

/** WeChat login; a WeChat user who lacks a phone number or an inviter is handed on to finish the login. */
export default function CouponLoginPage() {
  useBackHandler(() => {
    // Leaving by back gives up a login still waiting for its phone number or inviter; the close
    // button makes the same call in `close`.
    LoginHelper.undoUnfinishedLogin();
    return false;
  });
  return (
    <div className="acc-page" data-page="CouponLoginPage">
      <CouponLoginPageContent />
    </div>
  );
}

function CouponLoginPageContent() {
  // Starts as true, so the WeChat button is drawn until `start()` answers. On false that button
  // goes and the phone button takes over the `acc-pill` style.
  const [installed, setInstalled] = useState(true);
  const session = useRef<WxAuthSession | undefined>(undefined);
  const guard = useActionGuard();
  const alive = useRef(true);
  // Holds the handler of the latest render, because the session is created once and outlives many
  // renders.
  const onAuth = useRef<(r: WeChatAuthResponse) => void>(() => undefined);

  useEffect(() => {
    // Set again here, not only in `useRef`: when React strict mode runs cleanup and effect twice,
    // the cleanup has already left it false.
    alive.current = true;
    Utils.darkStatus();
    // Looks up `onAuth.current` when the answer comes; passing the function itself would tie the
    // session to the handler of the first render.
    const s = new WxAuthSession((r) => onAuth.current(r));
    session.current = s;
    void s.start().then((v) => {
      if (alive.current) setInstalled(v);
    });
    return () => {
      alive.current = false;
      s.close();
    };
  }, []);

  // Trades the WeChat code for a login. A thrown request, a code other than 1 and an unreadable
  // reply all leave `reply` unset and end in the same failure toast.
  async function goLoginWx(code: string) {
    let resp;
    try {
      resp = await CommonRepository.postNormalData({ code }, apiUrl('/agentapi/user/applogin'));
    } catch (e) {
      logLine('wechat login error: ', e);
    }
    // Must stand before `storeLoginReply`: a reply that comes after the page has gone is dropped
    // without being stored.
    if (!alive.current) return;
    let reply;
    if (resp?.code === 1) {
      try {
        reply = LoginHelper.storeLoginReply(resp.data);
      } catch (e) {
        logLine('wechat login reply unreadable: ', e);
        // Forgets the reply that claimed success, so that its message is not handed to
        // `userMessage` as the reason for the failure.
        resp = undefined;
      }
    }
    if (!reply) {
      Utils.toast(userMessage(resp, '绑定失败，请重试'), { length: 'long' });
      return;
    }
    // Status 3 goes to the phone page in binding mode, 4 to the invite page, and any other value
    // counts as a finished login. For example, 1 goes straight to `loginSuccess`.
    if (reply.bindStatus === 3) {
      Utils.toast('请绑定您的手机', { length: 'long' });
      void NavigatorUtil.pushPageReplacement(PagePath.loginPagePhone.path, { arguments: { isBindPhone: true } });
    } else if (reply.bindStatus === 4) {
      void NavigatorUtil.pushPageReplacement(PagePath.registerInvitePage.path);
    } else {
      LoginHelper.loginSuccess();
    }
  }

  // Reassigned on each render. A non-zero `errCode` gives a toast, while an `errCode` of 0 without
  // a code is passed over silently.
  onAuth.current = (r) => {
    if (r.errCode !== 0) Utils.toast('微信授权失败', { length: 'long' });
    else if (r.code) {
      const code = r.code;
      void guard.once('login', () => goLoginWx(code));
    }
  };

  const close = () => {
    LoginHelper.undoUnfinishedLogin();
    NavigatorUtil.backPress();
  };

  return (
    <>
      <img className="acc-circle-top" src="/assets/images/bg_login_circle_top.png" alt="" />
      <img className="acc-circle-bottom" src="/assets/images/bg_login_circle_bottom.png" alt="" />
      <div className="acc-title-layer">
        <TitleBar background={tokenArgb('--color-white')} title="" onBackPress={close} leftIcon={<img src="/assets/images/icon_close_cha.png" alt="" width={20} height={20} />} />
      </div>
      <div className="acc-gap-96" />
      <img className="acc-logo" src="/assets/images/login_logo.png" alt="栗鹊" width={80} height={80} />
      <div className="acc-product">栗鹊</div>
      <div className="acc-bottom">
        {installed && (
          <button type="button" className="acc-pill" onClick={() => void guard.once('authorize', async () => session.current?.authorize())}>
            微信登录
          </button>
        )}
        <div className="acc-gap-10" />
        <button
          type="button"
          className={installed ? 'acc-plain' : 'acc-pill'}
          onClick={() => void guard.once(PUSH_ACTION, () => NavigatorUtil.pushPageReplacement(PagePath.loginPagePhone.path))}
        >
          手机号登录 &gt;
        </button>
      </div>
    </>
  );
}
