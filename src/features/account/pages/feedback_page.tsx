import { useEffect, useRef, useState } from 'react';
import { NavigatorUtil } from '@/app/navigator/navigator_util';
import { SimpleRequestBloc } from '@/core/api/simple_request_bloc';
import { Permissions } from '@/platform/permissions/permissions';
import { darkStatus, showToast } from '../account_ui';
import { FeedbackSentDetector, isWebAddress } from '../personal/web_page_rules';
import { PersonalTitleBar } from '../views/personal_title_bar';
import { WebFrame, type WebStateEvent } from '../views/web_frame';
import '../account.css';
import '../personal/personal.css';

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
  const detector = useRef(new FeedbackSentDetector());

  useEffect(() => {
    let alive = true;
    darkStatus();
    void Permissions.requestGallery().catch(() => undefined);
    void SimpleRequestBloc.getFeedbackUrl().then((r) => {
      if (!alive) return;
      const text = r.ok ? r.value : r.message;
      if (isWebAddress(text)) {
        detector.current.formShown(Date.now());
        setUrl(text);
      } else if (text) {
        showToast(text);
      }
    });
    return () => {
      alive = false;
    };
  }, []);

  function onStateChanged(e: WebStateEvent) {
    if (detector.current.onEvent(e, Date.now())) {
      setSuccess(true);
      setUrl(undefined);
    }
  }

  return (
    <>
      <PersonalTitleBar title="意见反馈" onBack={() => NavigatorUtil.backPress()} />
      {url && <WebFrame url={url} title="意见反馈" onStateChanged={onStateChanged} />}
      {success && <img className="psn-feedback-success" src="/assets/images/person/feedback_success.png" alt="提交成功" />}
    </>
  );
}
