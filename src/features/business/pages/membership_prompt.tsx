import type { ReactNode } from 'react';
import { GlobalData } from '@/core/state/global_data';
import { UserSession } from '@/core/state/user_session';
import { Utils } from '@/core/utils/utils';
import { showCustomWidget, type CancelFunc } from '@/ui/toast_layer/toast_layer';
import { ShowMsgDialog } from '@/ui/show_msg_dialog/show_msg_dialog';
import { BuyVipTipDialog } from '@/commerce/goods/buy_vip_tip_dialog';
import { untilMainPageEnds } from '../business_tab_hooks';
import './membership_prompt.css';

// The membership prompt of the business tab. It runs on process-wide timers, so it outlives the tab's view,
// and at most one prompt is ever on its way: a new showing of the tab schedules none while one waits or is up.
// The chain belongs to the main page that started it and to the session of its user: it ends when that main
// page goes, and a timer that fires asks again whether its session still runs and its user is still to be asked.

export const BUY_DIALOG_DELAY_MS = 10000;
export const SERVICE_COPIED_TEXT = '已为您复制我们的客服微信号，\n打开微信搜索好友添加即可';
export const COPY_FAILED_TEXT = '复制失败，请重试';

let timer: ReturnType<typeof setTimeout> | undefined;
let closeOverlay: CancelFunc | undefined;
/** True from the moment a prompt is scheduled until its last overlay closes. */
let running = false;
/** The session the chain was started in. */
let session = -1;
/** Takes the chain's end back from the main page when the chain ends by itself. */
let releaseMainPage: () => void = () => undefined;

/**
 * A modal overlay over a dimmed backdrop that takes every tap, a dialog of the page on top; a newer one replaces it.
 * `onDropped` runs when it went without its own buttons (the system back where it may close it, its page leaving).
 */
function showOverlay(build: (close: () => void) => ReactNode, { backDismissible, onDropped }: { backDismissible: boolean; onDropped: () => void }): void {
  closeOverlay?.();
  let cancel: CancelFunc = () => undefined;
  let byButton = false;
  const close = () => {
    byButton = true;
    cancel();
    if (closeOverlay === close) closeOverlay = undefined;
  };
  cancel = showCustomWidget(
    () => (
      <div className="biz-overlay">
        {build(close)}
      </div>
    ),
    {
      backDismissible,
      onClosed: () => {
        if (closeOverlay === close) closeOverlay = undefined;
        if (!byButton) onDropped();
      },
    },
  );
  closeOverlay = close;
}

function end(): void {
  if (timer !== undefined) clearTimeout(timer);
  timer = undefined;
  running = false;
  releaseMainPage();
  releaseMainPage = () => undefined;
}

/** Shows the prompt when the timer fires, if it is still for the user of its session; else the chain ends. */
function later(withCancel: boolean): void {
  timer = setTimeout(() => {
    timer = undefined;
    if (!UserSession.runs(session) || !needsMembershipPrompt()) return end();
    show(withCancel);
  }, BUY_DIALOG_DELAY_MS);
}

function show(withCancel: boolean): void {
  // Neither prompt closes on the system back: "取消" or "购买咨询" answers it.
  showOverlay((close) => (
    <BuyVipTipDialog
      leftButton={withCancel ? '取消' : undefined}
      leftOper={() => {
        close();
        later(false);
      }}
      rightOper={() => {
        close();
        void consult();
      }}
    />
  ), { backDismissible: false, onDropped: end });
}

/** "购买咨询": copies the service WeChat id and says so; without an id nothing more happens. */
async function consult(): Promise<void> {
  const id = GlobalData.userInfo?.customer_service ?? '';
  if (id === '') return end();
  if (!(await Utils.saveClipborad(id))) {
    Utils.toast(COPY_FAILED_TEXT);
    return end();
  }
  showOverlay((close) => (
    <ShowMsgDialog
      message={SERVICE_COPIED_TEXT}
      callback={() => {
        close();
        end();
      }}
    />
  ), { backDismissible: true, onDropped: end });
}

/** Whether the prompt is for the current user: nobody known, or an ordinary member. */
export function needsMembershipPrompt(): boolean {
  const user = GlobalData.userInfo;
  return !user || user.grade === 10;
}

/**
 * Schedules the prompt 10 s from now, unless one is already waiting or showing. The chain ends with the main
 * page showing the tab now, and with the session running now.
 */
export function scheduleMembershipPrompt(): void {
  if (running) return;
  running = true;
  session = UserSession.current;
  releaseMainPage = untilMainPageEnds(() => {
    releaseMainPage = () => undefined;
    closeOverlay?.();
    closeOverlay = undefined;
    end();
  });
  later(true);
}

/** Drops any prompt (tests). */
export function resetMembershipPromptForTest(): void {
  closeOverlay?.();
  closeOverlay = undefined;
  end();
}
