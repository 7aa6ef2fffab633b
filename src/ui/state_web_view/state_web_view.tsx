import { useRef, useState } from 'react';
import { WebView, type WebViewProps } from '@/platform/webview/web_view_view';
import type { WebViewController, WebViewHandlers } from '@/platform/webview/web_view';
import { failed, LOADING, LoadStateView, READY, type LoadState } from '@/ui/load_state/load_state_view';
import './state_web_view.css';

export const WEB_LOAD_FAILED_TEXT = '网页加载失败';

/**
 * The in-app web view with what it is doing drawn over it: "加载中..." until the first page has loaded, and
 * for a page that cannot be reached a failure text with "重新加载" in place of the browser's broken page.
 */
export function StateWebView(props: WebViewProps) {
  const [state, setState] = useState<LoadState>(LOADING);
  const lastAsked = useRef<string | undefined>(undefined);
  const controller = useRef<WebViewController | undefined>(undefined);
  const outer = props.handlers;

  const handlers: WebViewHandlers = {
    ...outer,
    onUrlChange: (url, fromFirstPage) => {
      lastAsked.current = url;
      outer.onUrlChange?.(url, fromFirstPage);
    },
    onPageFinished: (url) => {
      // The frame of a page that could not be reached "finishes" too, with the browser's error page.
      setState((s) => (s.kind === 'failed' ? s : READY));
      outer.onPageFinished?.(url);
    },
    onLoadError: (url) => {
      setState(failed(WEB_LOAD_FAILED_TEXT));
      outer.onLoadError?.(url);
    },
  };

  const retry = () => {
    const url = lastAsked.current;
    if (url && controller.current) void controller.current.loadUrl(url);
  };

  return (
    <div className="ui-state-web-view">
      <WebView
        {...props}
        handlers={handlers}
        onCreated={(c) => {
          const wrapped: WebViewController = {
            ...c,
            loadUrl: (url, headers) => {
              lastAsked.current = url;
              setState(LOADING);
              return c.loadUrl(url, headers);
            },
          };
          controller.current = wrapped;
          props.onCreated(wrapped);
        }}
      />
      {state.kind !== 'ready' && (
        <div className={`ui-state-web-view-over ${state.kind}`}>
          <LoadStateView state={state} onRetry={retry} />
        </div>
      )}
    </div>
  );
}
