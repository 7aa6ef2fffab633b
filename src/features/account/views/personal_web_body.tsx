import { StateWebView } from '@/ui/state_web_view/state_web_view';
import type { WebViewStates } from '../personal/web_page_rules';

/** A server page inside a personal page (feedback, join as merchant); its navigation goes to `states`. */
export function PersonalWebBody({ url, states }: { url: string; states: WebViewStates }) {
  return (
    <div className="psn-web-body">
      <StateWebView
        settings={{ javaScript: true, domStorage: true, geolocation: true }}
        handlers={{
          onNavigationRequest: (to, isMainFrame) => states.navigationRequest(to, isMainFrame),
          onPageFinished: (at) => states.pageFinished(at),
        }}
        onCreated={(c) => void c.loadUrl(url)}
      />
    </div>
  );
}
