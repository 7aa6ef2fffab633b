import { showRouteDialog } from '@/ui/navigator';
import './goods_dialogs.css';

export interface NoZigeDialogProps {
  /** Run by "分享给好友". */
  onShare: () => void;
  /** Run by "查看商品". */
  onView: () => void;
}

/**
 * The notice for a user who no longer has first-order rights. It neither closes nor navigates by itself: its
 * two actions do.
 */
export function NoZigeDialog({ onShare, onView }: NoZigeDialogProps) {
  return (
    <div className="no-zige-dialog-layer">
      <div className="no-zige-dialog" role="dialog" aria-label="温馨提示">
        <div className="no-zige-dialog-title">温馨提示</div>
        <div className="no-zige-dialog-text">您已经是老用户啦，权益已失效，快分享商品邀请好友来领取吧~</div>
        <div className="no-zige-dialog-actions">
          <button type="button" className="no-zige-dialog-share" onClick={onShare}>
            分享给好友
          </button>
          <button type="button" className="no-zige-dialog-view" onClick={onView}>
            查看商品
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * Shows the notice as a modal route that a tap outside closes. Each button closes it first and then runs its
 * action. Resolves once the notice is gone.
 */
export async function showNoZigeDialog({ onShare, onView }: NoZigeDialogProps): Promise<void> {
  await showRouteDialog<void>((close) => (
    <NoZigeDialog
      onShare={() => {
        close();
        onShare();
      }}
      onView={() => {
        close();
        onView();
      }}
    />
  ));
}
