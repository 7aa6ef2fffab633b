import type { CSSProperties } from 'react';
import { showRouteDialog } from '@/ui/navigator';

const ORANGE = '#ff8a00';

const button: CSSProperties = {
  flex: 1,
  height: 34,
  borderRadius: 17,
  fontSize: 14,
  border: `1px solid ${ORANGE}`,
  cursor: 'pointer',
};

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
    <div className="no-zige-dialog-layer" style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>
      <div
        className="no-zige-dialog"
        role="dialog"
        aria-label="温馨提示"
        style={{
          pointerEvents: 'auto',
          width: 280,
          background: '#ffffff',
          border: `1px solid ${ORANGE}`,
          borderRadius: 10,
          boxSizing: 'border-box',
          padding: '20px 20px 18px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <div style={{ fontSize: 16, fontWeight: 'bold', color: '#333333' }}>温馨提示</div>
        <div style={{ marginTop: 12, fontSize: 13, lineHeight: '20px', color: '#999999', textAlign: 'center' }}>
          您已经是老用户啦，权益已失效，快分享商品邀请好友来领取吧~
        </div>
        <div style={{ marginTop: 18, width: '100%', display: 'flex', gap: 12 }}>
          <button type="button" onClick={onShare} style={{ ...button, background: ORANGE, color: '#ffffff' }}>
            分享给好友
          </button>
          <button type="button" onClick={onView} style={{ ...button, background: '#ffffff', color: ORANGE }}>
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
