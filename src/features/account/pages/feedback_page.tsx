import { useEffect, useRef, useState } from 'react';
import { NavigatorUtil } from '@/ui/navigator';
import { SimpleRequestBloc } from '@/core/api/simple_request_bloc';
import { Utils } from '@/core/utils/utils';
import { Permissions } from '@/platform/permissions/permissions';
import { TitleBar } from '@/ui/title_bar_for_web/title_bar_for_web';
import { FeedbackSentDetector, isWebAddress, WebViewStates } from '../personal/web_page_rules';
import { PersonalWebBody } from '../views/personal_web_body';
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
  const sent = useRef(false);
  const states = useRef(
    new WebViewStates((e, at) => {
      if (sent.current || !detector.current.onEvent(e, at)) return;
      sent.current = true;
      setSuccess(true);
      setUrl(undefined);
    }),
  );

  useEffect(() => {
    let alive = true;
    Utils.darkStatus();
    void Permissions.requestGallery().catch(() => undefined);
    void SimpleRequestBloc.getFeedbackUrl().then((r) => {
      if (!alive) return;
      const text = r.ok ? r.value : r.message;
      if (isWebAddress(text)) {
        detector.current.formShown(Date.now());
        setUrl(text);
      } else if (text) {
        Utils.toast(text);
      }
    });
    return () => {
      alive = false;
    };
  }, []);

  return (
    <>
      <TitleBar background={0xffffffff} textColor={0xff000000} title="意见反馈" onBackPress={() => NavigatorUtil.backPress()} />
      {url && <PersonalWebBody url={url} states={states.current} />}
      {success && <img className="psn-feedback-success" src="/assets/images/person/feedback_success.png" alt="提交成功" />}
    </>
  );
}
