import { useEffect, useRef, useState } from 'react';
import { NavigatorUtil, openOutside } from '@/ui/navigator';
import { SimpleRequestBloc } from '@/core/api/simple_request_bloc';
import { Utils } from '@/core/utils/utils';
import { Permissions } from '@/platform/permissions/permissions';
import { TitleBar } from '@/ui/title_bar_for_web/title_bar_for_web';
import { isWebAddress, merchantAppLink, WebViewStates } from '../personal/web_page_rules';
import { PersonalWebBody } from '../views/personal_web_body';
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
    Utils.darkStatus();
    void Permissions.requestGallery().catch(() => undefined);
    void SimpleRequestBloc.getShopLink().then((r) => {
      if (!alive.current) return;
      const text = r.ok ? r.value : r.message;
      if (isWebAddress(text)) setUrl(text);
      else if (text) Utils.toast(text);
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

  const states = useRef(
    new WebViewStates((e) => {
      const link = merchantAppLink(e);
      if (link) void launchURL(link);
    }),
  );

  return (
    <>
      <TitleBar background={0xffffffff} textColor={0xff000000} title="入驻商家" onBackPress={() => NavigatorUtil.backPress()} />
      {url && <PersonalWebBody url={url} states={states.current} />}
    </>
  );
}
