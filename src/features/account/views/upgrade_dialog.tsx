import { showRouteDialog } from '@/ui/navigator';

/** The picture with "当前VIP到期再继续" / "任务吧". */
export function CantGetVip() {
  return (
    <div className="ivf-cant-vip">
      <p>
        当前VIP到期再继续
        <br />
        任务吧
      </p>
    </div>
  );
}

/** Told to a member who is not ordinary and asks to join the VIP task; the close button closes it. */
export function UpgradeDialog({ onClose }: { onClose: () => void }) {
  return (
    <div className="ivf-dialog" role="dialog" aria-label="当前VIP到期再继续任务吧">
      <CantGetVip />
      <button type="button" className="ivf-close" aria-label="关闭" onClick={onClose}>
        <img src="/assets/images/btn_close_bindwx.png" alt="" width={27} height={27} />
      </button>
    </div>
  );
}

/** Shows `UpgradeDialog` as a modal dialog; it closes with false. */
export function showUpgradeDialog(): Promise<boolean | undefined> {
  return showRouteDialog<boolean>((close) => <UpgradeDialog onClose={() => close(false)} />);
}
