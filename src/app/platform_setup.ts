import { AppConfig } from '@/core/config';
import { onAppResume } from '@/core/state/app_resume';
import { WeChat } from '@/platform/wechat/wechat';
import { textZoom } from '@/platform/text_zoom/text_zoom';
import { cappedScale } from '@/ui/max_scale_text_widget/max_scale_text_widget';

/**
 * Draws the app's text no larger than its nominal size: the web view's text zoom becomes the smaller of the
 * system's and 1 (a smaller system font still shrinks it), now and each time the app comes back to the
 * foreground, where the system's setting may have changed. A device that cannot tell or set it keeps its own.
 */
function capTextZoom(): void {
  const apply = () => {
    const zoom = textZoom();
    zoom
      .getPreferred()
      .then((preferred) => zoom.set(cappedScale(preferred, 1)))
      .catch((e: unknown) => console.log('text zoom unavailable', e));
  };
  apply();
  onAppResume(apply);
}

/** Hands the SDK layers the app's ids and settings; runs once at start-up, before the first page. */
export function configurePlatform(): void {
  WeChat.configure({ appId: AppConfig.wechatAppId, universalLink: AppConfig.universalLink });
  capTextZoom();
}
