/*
 * Fetches the address of the merchant sign-up page and shows it in an embedded web view. Each web
 * view event is checked for a link that belongs to another app; such a link is opened outside, and
 * if that works this page closes itself. If fetching fails, the message stays on the page with a
 * retry that runs the same load again.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useActionGuard } from '@/ui/action_guard';
import { NavigatorUtil, openOutside } from '@/ui/navigator';
import { SimpleRequestBloc } from '@/core/api/simple_request_bloc';
import { Utils } from '@/core/utils/utils';
import { Permissions } from '@/platform/permissions/permissions';
import { TitleBar } from '@/ui/title_bar_for_web/title_bar_for_web';
import { failed, LOADING, LoadStateView, READY, type LoadState } from '@/ui/load_state/load_state_view';
import { isWebAddress, merchantAppLink, WebViewStates } from '../personal/web_page_rules';
import { PersonalWebBody } from '../views/personal_web_body';
import '../account.css';
import '../personal/personal.css';
import { tokenArgb } from '@/ui/res/tokens';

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
  const [load, setLoad] = useState<LoadState>(LOADING);
  const alive = useRef(true);
  const guard = useActionGuard();

  const init = useCallback(() => {
    setLoad(LOADING);
    void SimpleRequestBloc.getShopLink().then((r) => {
      if (!alive.current) return;
      if (r.ok && isWebAddress(r.value)) {
        setLoad(READY);
        setUrl(r.value);
        return;
      }
      // A successful answer that holds no usable web address carries no message of its own, so the
      // general network text stands in for it.
      const text = r.ok ? '网络错误，请重试' : r.message;
      Utils.toast(text);
      setLoad(failed(text));
    });
  }, []);

  useEffect(() => {
    alive.current = true;
    Utils.darkStatus();
    // A refused or failed permission request is ignored, so the sign-up page loads either way.
    void Permissions.requestGallery().catch(() => undefined);
    init();
    return () => {
      alive.current = false;
    };
  }, [init]);

  async function launchURL(link: string) {
    // A rejected open counts as not opened, which leaves the web page in place so the user can
    // carry on there.
    const opened = await openOutside(link).catch(() => false);
    if (opened && alive.current) {
      guard.leave();
      // The web body is removed before going back, so it cannot report further links while the
      // page leaves.
      setUrl(undefined);
      NavigatorUtil.backPress();
    }
  }

  const states = useRef(
    new WebViewStates((e) => {
      const link = merchantAppLink(e);
      // The web view may report the same link more than once; the shared key "launch" keeps a
      // second launch from starting while one is running.
      if (link) void guard.once('launch', () => launchURL(link));
    }),
  );

  return (
    <>
      <TitleBar background={tokenArgb('--color-white')} textColor={tokenArgb('--text-black')} title="入驻商家" onBackPress={() => NavigatorUtil.backPress()} />
      <LoadStateView state={load} onRetry={init} />
      {url && <PersonalWebBody url={url} states={states.current} />}
    </>
  );
}
