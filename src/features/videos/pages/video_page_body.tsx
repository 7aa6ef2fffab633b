/*
 * Builds the one share flow a video page uses and connects it to the dialogs, the progress display
 * and the poster capture. The page attaches the returned poster ref to its hidden poster and calls
 * the returned flow when the share icon is tapped.
 */
import { useEffect, useMemo, useRef } from 'react';
import { logLine } from '@/core/net/redact';
import { capturePng } from '@/ui/capture';
import { useActionGuard } from '@/ui/action_guard';
import { useLoadingDialog } from '@/ui/loading_dialog/loading_dialog';
import { WeChat } from '@/platform/wechat/wechat';
import { POSTER_HEIGHT, POSTER_WIDTH } from '@/commerce/share/share_poster_item';
import { VideoShareFlow, type VideoFlowHost } from '../models/video_share_flow';
import { showCustomAlertDialog, showShareVideoDialog } from '../views/video_dialogs';
import { DELETE_QUESTION } from '../models/video_share_flow';

/** The page state both video pages share: the hidden poster's element, the share flow, the WeChat registration. */
export function useVideoPageState(variant: 'player' | 'pager', host: Omit<VideoFlowHost, 'variant' | 'ui'>) {
  const poster = useRef<HTMLDivElement>(null);
  const hostRef = useRef(host);
  // The flow is memoised and outlives single renders, so it reaches the page's callbacks through
  // this ref. After a swipe from video 0 to video 1, the editor therefore receives video 1.
  hostRef.current = host;
  const progress = useLoadingDialog();
  const guard = useActionGuard();
  const flow = useMemo(
    () =>
      new VideoShareFlow({
        variant,
        guard,
        editArgument: () => hostRef.current.editArgument(),
        removeFromList: () => hostRef.current.removeFromList?.(),
        ui: {
          chooseShare: showShareVideoDialog,
          confirmDelete: () => showCustomAlertDialog(DELETE_QUESTION),
          showProgress: (t, over) => progress.showNBProgressDialog(t, { over }),
          dismissProgress: () => progress.dissmissDialog(),
          capturePoster: async () => {
            try {
              // The element is looked up at capture time, since a page turn may have replaced it.
              // A failed capture is logged and yields undefined, which ends the timeline share
              // quietly.
              const png = await capturePng(poster.current, { name: 'videoPoster', width: POSTER_WIDTH, height: POSTER_HEIGHT, pixelRatio: window.devicePixelRatio || 3 });
              return png.bytes;
            } catch (e) {
              logLine('video poster not captured', e);
              return undefined;
            }
          },
        },
      }),
    [variant, progress, guard],
  );
  useEffect(() => {
    void WeChat.register().catch(() => undefined);
    // Leaving the page takes down a progress dialog that may still be showing.
    return () => progress.dissmissDialog();
  }, [progress]);
  return { poster, flow };
}
