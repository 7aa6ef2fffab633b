/*
 * Runs the two steps of a phone change: asking for a code for the typed number, then sending
 * number and code together. One `sending` flag locks the code button from the tap until the
 * request fails or the countdown ends, while `countdown` only chooses the label. Both async
 * handlers check `alive` after their await, because the dialog may be closed before the reply.
 * Unmounting stops the interval and takes down the progress box.
 */
import '../account.css';
import '../personal_card.css';
import { useEffect, useRef, useState } from 'react';
import { userMessage } from '@/core/api/user_message';
import { apiUrl } from '@/core/config';
import { SimpleRequestBloc } from '@/core/api/simple_request_bloc';
import { CommonRepository } from '@/core/net/common_repository';
import { logLine } from '@/core/net/redact';
import { Utils } from '@/core/utils/utils';
import { type GuardedTap, useActionGuard } from '@/ui/action_guard';
import { LoadingDialog } from '@/ui/loading_dialog/loading_dialog';
import { GetVerifyCodeUserInfo } from './get_verify_code_user_info';

const COUNTDOWN_SECONDS = 60;

/**
 * Changes the user's phone number by SMS code. Closes with the new number after the server took it, without a
 * result when cancelled.
 */
export function ModifyPhoneDialog({ close }: { close: (phone?: string) => void }) {
  const [phone, setPhone] = useState('');
  // Unset until the first keystroke and "" once cleared; `submit` refuses both, and the field
  // shows both as empty.
  const [code, setCode] = useState<string | undefined>(undefined);
  const [sending, setSending] = useState(false);
  const [countdown, setCountdown] = useState<number | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const guard = useActionGuard();
  const alive = useRef(true);
  // The ref keeps the first instance across renders, so `submit` and the unmount cleanup act on
  // the same box.
  const progress = useRef(new LoadingDialog());

  useEffect(() => {
    // Set again on each effect run, because React's strict mode runs the cleanup and then the
    // effect once more on the same refs.
    alive.current = true;
    const box = progress.current;
    return () => {
      alive.current = false;
      if (timer.current) clearInterval(timer.current);
      timer.current = undefined;
      box.dissmissDialog();
    };
  }, []);

  function startCountdown() {
    // A local counter, since the interval's callback would keep seeing the `countdown` of the
    // render that created it. It shows 60 at once, 1 after 59 ticks, and stops on the sixtieth.
    let left = COUNTDOWN_SECONDS;
    setCountdown(left);
    timer.current = setInterval(() => {
      left -= 1;
      if (left <= 0) {
        clearInterval(timer.current);
        timer.current = undefined;
        // Frees the button only now. `countdown` still becomes 0 just below, but the label ignores
        // it once `sending` is false.
        setSending(false);
      }
      setCountdown(left);
    }, 1000);
  }

  async function getVerifyCode(tap: GuardedTap) {
    if (sending) return;
    if (phone === '') {
      tap.refuse();
      Utils.toast('请输入正确手机号', { length: 'long' });
      return;
    }
    setSending(true);
    // Removes the 0 left by an earlier countdown, so the button reads "获取中..." while the request
    // is out.
    setCountdown(undefined);
    Utils.toast('已发送验证码', { length: 'long' });
    let resp;
    try {
      resp = await CommonRepository.getNormalData(apiUrl('/api/user.index/sendValidCode'), { params: { tel: phone } });
    } catch (e) {
      // A thrown request is only logged here; `resp` stays undefined and takes the same failure
      // branch as a refusal.
      logLine('fetch code error: ', e);
    }
    // Without this check a reply after closing would start an interval that the cleanup, having
    // already run, could no longer clear.
    if (!alive.current) return;
    if (resp?.code === 1) {
      Utils.toast('发送成功', { length: 'long' });
      startCountdown();
    } else {
      setSending(false);
      Utils.toast(userMessage(resp, '发送失败请重试'), { length: 'long' });
    }
  }

  async function submit(tap: GuardedTap) {
    if (phone === '' || !code) {
      tap.refuse();
      Utils.toast('请输入正确手机号', { length: 'long' });
      return;
    }
    progress.current.showProgressDialog(null, '修改电话中...', { over: 'write' });
    const r = await SimpleRequestBloc.setUserInfoPhone(phone, code);
    progress.current.dissmissDialog();
    if (!alive.current) return;
    if (r.result) {
      Utils.toast('修改成功', { length: 'short' });
      guard.leave();
      // `phone` is the value from the render in which the button was tapped, so the caller gets
      // the number that was sent even if the field has changed since.
      close(phone);
    } else {
      Utils.toast(r.error, { length: 'short' });
    }
  }

  return (
    <div className="acc-dialog-center" role="dialog" aria-label="修改手机号">
      <div className="card-dialog">
        <div className="card-dialog-head">- 修改手机号 -</div>
        <div className="card-dialog-body card-phone-body">
          <div className="card-phone-row hairline-bottom">
            <input
              className="card-phone-input"
              name="new_tel"
              type="tel"
              inputMode="numeric"
              placeholder="输入新的手机号"
              value={phone}
              onChange={(e) => setPhone(e.target.value.replace(/\D+/g, ''))}
            />
            {phone !== '' && (
              <button type="button" className="card-phone-clear" aria-label="清除" onClick={() => setPhone('')}>
                ×
              </button>
            )}
          </div>
          <GetVerifyCodeUserInfo sending={sending} countdown={countdown} onGetCode={() => void guard.once('code', getVerifyCode)} code={code ?? ''} onCodeChange={setCode} />
          <div className="card-phone-buttons">
            <button type="button" className="card-phone-cancel" onClick={() => close()}>
              取消
            </button>
            <button type="button" className="card-phone-confirm" onClick={() => void guard.once('submit', submit)}>
              确定
            </button>
          </div>
        </div>
      </div>
    </div>
  );
}
