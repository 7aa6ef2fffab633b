import { useEffect, useRef, useState } from 'react';
import { NavigatorUtil, openOutside } from '@/app/navigator/navigator_util';
import { SimpleRequestBloc } from '@/core/api/simple_request_bloc';
import { Permissions } from '@/platform/permissions/permissions';
import { darkStatus, showToast } from '../account_ui';
import { isWebAddress, merchantAppLink } from '../personal/web_page_rules';
import { PersonalTitleBar } from '../views/personal_title_bar';
import { WebFrame, type WebStateEvent } from '../views/web_frame';
import '../account.css';
import '../personal/personal.css';

/** The server's merchant sign-up page; a link into a payment or chat app leaves for that app. */
export default function JoinMerchantPage() {
  return (
    <div className="psn-page psn-web-page" data-page="JoinMerchantPage">
      <JoinMerchantPageContent />
    </div>
  );
}

function JoinMerchantPageContent() {
  const [url, setUrl] = useState<string | undefined>();
  const alive = useRef(true);
  const launching = useRef(false);

  useEffect(() => {
    alive.current = true;
    darkStatus();
    void Permissions.requestGallery().catch(() => undefined);
    void SimpleRequestBloc.getShopLink().then((r) => {
      if (!alive.current) return;
      const text = r.ok ? r.value : r.message;
      if (isWebAddress(text)) setUrl(text);
      else if (text) showToast(text);
    });
    return () => {
      alive.current = false;
    };
  }, []);

  async function launchURL(link: string) {
    if (launching.current) return;
    launching.current = true;
    try {
      const opened = await openOutside(link).catch(() => false);
      if (opened && alive.current) {
        setUrl(undefined);
        NavigatorUtil.backPress();
      }
    } finally {
      launching.current = false;
    }
  }

  function onStateChanged(e: WebStateEvent) {
    const link = merchantAppLink(e);
    if (link) void launchURL(link);
  }

  return (
    <>
      <PersonalTitleBar title="入驻商家" onBack={() => NavigatorUtil.backPress()} />
      {url && <WebFrame url={url} title="入驻商家" onStateChanged={onStateChanged} />}
    </>
  );
}
