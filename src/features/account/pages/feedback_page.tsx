/*
 * Fetches the address of a web form and shows it in an embedded web view until the form is sent.
 * The load runs on mount and again on retry. A valid address sets both the load state and the url,
 * and anything else leaves a failure message with a retry. Web view events go through the
 * detector, and the first one it accepts swaps the web body for the success picture.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { NavigatorUtil } from '@/ui/navigator';
import { SimpleRequestBloc } from '@/core/api/simple_request_bloc';
import { Utils } from '@/core/utils/utils';
import { Permissions } from '@/platform/permissions/permissions';
import { TitleBar } from '@/ui/title_bar_for_web/title_bar_for_web';
import { failed, LOADING, LoadStateView, READY, type LoadState } from '@/ui/load_state/load_state_view';
import { FeedbackSentDetector, isWebAddress, WebViewStates } from '../personal/web_page_rules';
import { PersonalWebBody } from '../views/personal_web_body';
import '../account.css';
import '../personal/personal.css';
import { tokenArgb } from '@/ui/res/tokens';

/** The server's feedback form; a thank-you picture once it has been sent. */
export default function FeedbackPage() {
  return (
    <div className="psn-page psn-web-page" data-page="FeedbackPage">
      <FeedbackPageContent />
    </div>
  );
}

function FeedbackPageContent() {
  const [url, setUrl] = useState<string | undefined>();
  const [success, setSuccess] = useState(false);
  const [load, setLoad] = useState<LoadState>(LOADING);
  const alive = useRef(true);
  const detector = useRef(new FeedbackSentDetector());
  const sent = useRef(false);
  const states = useRef(
    new WebViewStates((e, at) => {
      // Once `sent` is set the detector is no longer asked, so later events cannot run the switch
      // again. A ref is used because this callback is created once and would not see newer state.
      if (sent.current || !detector.current.onEvent(e, at)) return;
      sent.current = true;
      setSuccess(true);
      setUrl(undefined);
    }),
  );

  const init = useCallback(() => {
    setLoad(LOADING);
    void SimpleRequestBloc.getFeedbackUrl().then((r) => {
      if (!alive.current) return;
      if (r.ok && isWebAddress(r.value)) {
        // The detector learns when the form appeared before the url is set, so it has this time
        // before the web body can report events.
        detector.current.formShown(Date.now());
        setLoad(READY);
        setUrl(r.value);
        return;
      }
      const text = r.ok ? '网络错误，请重试' : r.message;
      Utils.toast(text);
      setLoad(failed(text));
    });
  }, []);

  useEffect(() => {
    // Refs outlive an effect cleanup, so a rerun of the effect has to set this back to true or
    // each later answer would be dropped.
    alive.current = true;
    Utils.darkStatus();
    void Permissions.requestGallery().catch(() => undefined);
    init();
    return () => {
      alive.current = false;
    };
  }, [init]);

  return (
    <>
      <TitleBar background={tokenArgb('--color-white')} textColor={tokenArgb('--text-black')} title="意见反馈" onBackPress={() => NavigatorUtil.backPress()} />
      {!success && <LoadStateView state={load} onRetry={init} />}
      {url && <PersonalWebBody url={url} states={states.current} />}
      {success && <img className="psn-feedback-success" src="/assets/images/person/feedback_success.png" alt="提交成功" />}
    </>
  );
}
