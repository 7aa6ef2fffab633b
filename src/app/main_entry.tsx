import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { appNavigator } from '@/ui/navigator/app_navigator';
import { NavigatorView, reportError } from '@/ui/navigator/navigator_view';
import { MaxScaleTextWidget } from '@/ui/max_scale_text_widget/max_scale_text_widget';
import { UiDefaults } from '@/ui/ui_defaults/ui_defaults';
import InitiatePage from './pages/initiate_page';
import { afterFirstPaint } from './after_first_paint';
// antd-mobile's own variables and base rules, which its per-component imports leave out.
import 'antd-mobile/es/global';
import '@/ui/res/tokens.css';
import './font_stack.css';

// The first screen's code: the navigator drawing the splash, nothing else. Storage, the route table, the
// plug-ins, analytics and push start behind it (app_start.tsx), once the launch screen has been painted.

/** Prints every uncaught error and rejection; the app goes on. */
export function installErrorZone(): void {
  window.addEventListener('error', (e) => reportError('zone', e.error ?? e.message));
  window.addEventListener('unhandledrejection', (e) => reportError('zone', e.reason));
}

/**
 * Whether the app starts on the splash: always, except in the browser-test build, which opens the page its
 * address names so tests can open a page directly (that page waits for the whole start).
 */
function startsOnSplash(): boolean {
  if (import.meta.env.VITE_TEST_HOOKS !== '1') return true;
  const path = window.location.pathname.split(/[?#]/)[0];
  return path === '/' || path === '';
}

/** The splash route of the first view; the start replaces this generator by the route table's. */
const splashRoute = () => ({
  render: () => (
    <MaxScaleTextWidget max={1}>
      <InitiatePage />
    </MaxScaleTextWidget>
  ),
});

export function bootstrap(container: HTMLElement): Promise<void> {
  installErrorZone();
  const splash = startsOnSplash();
  const root = createRoot(container);
  const view = (
    <UiDefaults>
      <NavigatorView />
    </UiDefaults>
  );
  if (splash) {
    appNavigator.setGenerator(splashRoute);
    void appNavigator.push('/');
    // Drawn in this task: the splash stands in place of the launch screen before the next paint.
    flushSync(() => root.render(view));
  }
  // Behind the splash once it has been painted; a page opened directly (browser tests) is drawn once all is set.
  return (splash ? afterFirstPaint() : Promise.resolve())
    .then(() => import('./app_start'))
    .then((m) => m.startApp({ splashShown: splash }))
    .then(() => {
      if (!splash) root.render(view);
    })
    .catch((e: unknown) => {
      // Without a store the app cannot run; say so instead of leaving a blank screen.
      console.log('start-up failed', e);
      root.render(<div className="start-failed">启动失败，请重试</div>);
    });
}
