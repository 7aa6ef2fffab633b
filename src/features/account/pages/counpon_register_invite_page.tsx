/*
 * Asks a pending login for its invite code and binds it. Typed text and a code already held in
 * GlobalData take the same path: at full length the code is kept and the inviter is looked up
 * through the bloc, whose state fills the row under the input. Submitting posts the code, and only
 * reply code 1 reaches loginSuccess. Leaving by back or by the close icon undoes the pending
 * login.
 */
import { useEffect, useRef, useState } from 'react';
import { NavigatorUtil, useBackHandler } from '@/ui/navigator';
import { BlocProvider, useBloc, useBlocState } from '@/core/bloc';
import { userMessage } from '@/core/api/user_message';
import { apiUrl } from '@/core/config';
import { CommonRepository } from '@/core/net/common_repository';
import { logLine } from '@/core/net/redact';
import { isJsonMap } from '@/core/api/json_read';
import { GlobalData } from '@/core/state/global_data';
import { Utils } from '@/core/utils/utils';
import { useActionGuard, type GuardedTap } from '@/ui/action_guard';
import { LoadingDialog } from '@/ui/loading_dialog/loading_dialog';
import { TitleBar } from '@/ui/title_bar/title_bar';
import { InviteuserinfoBloc } from '../blocs/inviteuserinfo_bloc';
import { FetchUserInfoEvent } from '../blocs/inviteuserinfo_event';
import { InviteUserInfoState } from '../blocs/inviteuserinfo_state';
import { LoginHelper } from '../login_helper';
import { InputInviteCodeFake } from '../views/input_invite_code_fake';
import { InviteUserInfo } from '../views/invite_user_info';
import { LoginButton } from '../views/login_button';
import '../account.css';
import { tokenArgb } from '@/ui/res/tokens';

const CODE_LENGTH = 6;

/** A new WeChat account enters the invite code of the agent who invited it; success completes the login. */
export default function CounponRegisterInvitePage() {
  // Removes the token stored by the earlier login step; once "isLogin" is set the undo does
  // nothing.
  useBackHandler(() => {
    LoginHelper.undoUnfinishedLogin();
    return false;
  });
  return (
    <BlocProvider create={() => new InviteuserinfoBloc()}>
      <div className="acc-page" data-page="CounponRegisterInvitePage">
        <CounponRegisterInvitePageContent />
      </div>
    </BlocProvider>
  );
}

function CounponRegisterInvitePageContent() {
  const bloc = useBloc(InviteuserinfoBloc);
  const state = useBlocState(bloc);
  // Read once, so a later change of the global doesn't alter the page. An empty text becomes
  // undefined and counts as no prefill.
  const [prefill] = useState(() => GlobalData.globleInviteCode || undefined);
  const [valid, setValid] = useState(prefill?.length === CODE_LENGTH);
  // The last full-length code. Deleting a character leaves it as it was and only turns valid off,
  // which is what disables the button.
  const inviteCode = useRef<string | undefined>(prefill);
  const inputRef = useRef<HTMLInputElement>(null);
  const notice = useRef(new LoadingDialog());
  const alive = useRef(true);
  const guard = useActionGuard();

  function onTextField(text: string) {
    logLine('invite code:', text);
    const ok = text.length === CODE_LENGTH;
    setValid(ok);
    // A partial code triggers no lookup: the sixth character is what sends the request for the
    // inviter.
    if (ok) {
      inviteCode.current = text;
      bloc.add(new FetchUserInfoEvent(text));
    }
  }

  useEffect(() => {
    alive.current = true;
    const n = notice.current;
    if (prefill) {
      // Called by hand because a prefilled value needs the inviter lookup that typing would have
      // started.
      onTextField(prefill);
      Utils.toast('检测到邀请码, 确认后提交', { durationMs: 4000 });
    }
    return () => {
      alive.current = false;
      n.dissmissDialog();
    };
    // Runs once when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  async function goLogin(tap: GuardedTap) {
    const code = inviteCode.current;
    // Checked again here because the ref may hold a prefill of another length, which never passed
    // through the length check.
    if (!code || code.length !== CODE_LENGTH || notice.current.isShowing) return tap.refuse();
    notice.current.showProgressDialog(null, '绑定中,请稍后...', { over: 'write' });
    // Stays undefined when the request throws, so a network failure ends in the same toast branch
    // as a refused code.
    let resp;
    try {
      resp = await CommonRepository.postNormalData({ inviteCode: code }, apiUrl('/api/user/bindInvite'));
    } catch (e) {
      logLine('bind invite error: ', e);
    }
    notice.current.dissmissDialog();
    // By now leaving has removed the token, and loginSuccess would set "isLogin" without one.
    if (!alive.current) return;
    if (resp?.code === 1) LoginHelper.loginSuccess();
    else Utils.toast(userMessage(resp, '绑定失败，请重试'), { length: 'short' });
  }

  const close = () => {
    LoginHelper.undoUnfinishedLogin();
    NavigatorUtil.backPress();
  };

  // Until the lookup has answered with an object under "userInfo" there is no inviter and the row
  // stays empty.
  const inviter = state instanceof InviteUserInfoState && isJsonMap(state.data['userInfo']) ? (state.data['userInfo'] as Record<string, unknown>) : undefined;
  // The reply's fields are unchecked, so anything but text is passed on as absent.
  const text = (v: unknown) => (typeof v === 'string' ? v : undefined);

  return (
    <>
      <div className="acc-title-layer">
        <TitleBar background={tokenArgb('--color-white')} title="" onBackPress={close} leftIcon={<img src="/assets/images/icon_close_cha.png" alt="" width={20} height={20} />} />
      </div>
      <div className="acc-invite-head">填写邀请码</div>
      <div className="acc-invite-hint">请在横线上输入邀请码</div>
      <InputInviteCodeFake codeLength={CODE_LENGTH} initialCode={prefill} inputRef={inputRef} onChange={onTextField} />
      <div className="acc-inviter-row">
        {inviter && Object.keys(inviter).length > 0 && (
          <InviteUserInfo key={text(inviter['avatarUrl'])} avatarUrl={text(inviter['avatarUrl'])} nickName={text(inviter['nickName'])} />
        )}
      </div>
      <div className="acc-invite-submit">
        <LoginButton enabled={valid} label="提交" onTap={() => void guard.once('bind', goLogin)} />
      </div>
    </>
  );
}
