/*
 * Lets the user edit the signature text and saves it through SimpleRequestBloc. The text on
 * opening arrives as a route argument and is kept as the baseline that decides whether there is
 * anything to save. Saving runs under the action guard and a progress dialog; success hands the
 * new text to backPress, while a refusal by the server shows its message and keeps the page open.
 */
import { useEffect, useRef, useState } from 'react';
import { type GuardedTap, useActionGuard } from '@/ui/action_guard';
import { NavigatorUtil, useRouteArgs } from '@/ui/navigator';
import { SimpleRequestBloc } from '@/core/api/simple_request_bloc';
import { Utils } from '@/core/utils/utils';
import { LoadingDialog } from '@/ui/loading_dialog/loading_dialog';
import { useLimitedText } from '@/ui/limited_text/use_limited_text';
import { EMPTY_REMARK, REMARK_MAX, remarkLength, shouldSaveRemark } from '../personal/profile_rules';
import '../account.css';
import '../personal/personal.css';

/** Edits the user's signature; closes with the new text once the server has it. */
export default function AgentSignEditPage() {
  const args = useRouteArgs<{ remark: string }>();
  // The type argument isn't checked at run time, so a missing or non-text remark is turned into
  // undefined here.
  const remark = typeof args?.remark === 'string' ? args.remark : undefined;
  return (
    <div className="psn-page" data-page="AgentSignEditPage">
      <AgentSignEditPageContent remark={remark} />
    </div>
  );
}

function AgentSignEditPageContent({ remark }: { remark?: string }) {
  const opened = remark ?? '';
  const [text, setText] = useState(opened);
  const field = useLimitedText(text, REMARK_MAX, setText);
  const loading = useRef(new LoadingDialog());
  const guard = useActionGuard();
  const alive = useRef(true);

  useEffect(() => {
    // Set again on mount because React's strict mode runs the cleanup and then the effect once
    // more in development.
    alive.current = true;
    Utils.darkStatus();
    const notice = loading.current;
    return () => {
      alive.current = false;
      notice.dissmissDialog();
    };
  }, []);

  async function complete(tap: GuardedTap) {
    if (loading.current.isShowing) return;
    if (!shouldSaveRemark(text, opened)) {
      tap.refuse();
      return;
    }
    loading.current.showProgressDialog(null, '修改中', { over: 'write' });
    try {
      const r = await SimpleRequestBloc.agRemarkEdit(text);
      loading.current.dissmissDialog();
      // The user may have left during the request; going back now would close whatever page is on
      // top.
      if (!alive.current) return;
      if (r.ok) {
        Utils.toast('修改成功');
        guard.leave();
        NavigatorUtil.backPress(text);
      } else {
        Utils.toast(r.message);
      }
    } finally {
      // Covers a rejected request, where the call above is never reached and the dialog would stay
      // up.
      loading.current.dissmissDialog();
    }
  }

  return (
    <>
      <div className="psn-sign-bar">
        <button type="button" className="psn-sign-cancel" onClick={() => NavigatorUtil.backPress()}>
          取消
        </button>
        <div className="psn-sign-title">个人信息</div>
        <button type="button" className="psn-sign-done" onClick={() => void guard.once('save', complete)}>
          完成
        </button>
      </div>
      <div className="psn-sign-field">
        <textarea
          name="remark"
          rows={5}
          {...field}
          placeholder={EMPTY_REMARK}
          aria-label="签名"
        />
        <div className="psn-sign-counter">
          {remarkLength(text)}/{REMARK_MAX}
        </div>
      </div>
    </>
  );
}
