import type { ReactNode } from 'react';
import { GlobalData } from '@/core/state/global_data';
import { Utils } from '@/core/utils/utils';
import { ShowMsgDialog } from '@/ui/show_msg_dialog/show_msg_dialog';
import { showCustomWidget, type CancelFunc } from '@/ui/toast_layer/toast_layer';
import { BuyVipTipDialog } from '@/commerce/goods/buy_vip_tip_dialog';
import './buy_vip_gate.css';

// The membership gate of the brand shop pages: an overlay above every page, the only one of its group.

export const SERVICE_COPIED_TEXT = '已为您复制我们的客服微信号，\n打开微信搜索好友添加即可';
export const COPY_FAILED_TEXT = '复制失败，请重试';

let closeShown: CancelFunc | undefined;

/** An overlay over a 45 % black backdrop that takes every tap; a newer one replaces it. */
function showOverlay(build: (close: () => void) => ReactNode): void {
  closeShown?.();
  let cancel: CancelFunc = () => undefined;
  const close = () => {
    cancel();
    if (closeShown === close) closeShown = undefined;
  };
  cancel = showCustomWidget(() => (
    <div className="shop-gate-overlay bvg-gate-overlay">
      {build(close)}
    </div>
  ));
  closeShown = close;
}

/** "购买咨询": the service WeChat id copied and the note that says so; only a copy that succeeded says it. */
async function consult(): Promise<void> {
  const id = GlobalData.userInfo?.customer_service ?? '';
  if (id === '') return;
  if (!(await Utils.saveClipborad(id))) {
    Utils.toast(COPY_FAILED_TEXT);
    return;
  }
  showOverlay((close) => <ShowMsgDialog message={SERVICE_COPIED_TEXT} callback={close} />);
}

/** The membership dialog for ordinary members: "购买咨询" closes it and copies the service WeChat id. */
export function showBuyDialog(): void {
  showOverlay((close) => (
    <BuyVipTipDialog
      rightOper={() => {
        close();
        void consult();
      }}
    />
  ));
}
