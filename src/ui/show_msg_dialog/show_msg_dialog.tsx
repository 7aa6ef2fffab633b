import { useDialogRoute } from '@/ui/overlay_dialog';
import { UIkit } from '@/ui/res/uikit';

export interface ShowMsgDialogProps {
  message?: string | null;
  /** Run by "知道了"; without one the button closes the dialog route with true. */
  callback?: (() => void) | null;
}

/** White message box with one button "知道了". */
export function ShowMsgDialog({ message, callback }: ShowMsgDialogProps) {
  const route = useDialogRoute();
  const onOk = () => {
    if (callback) callback();
    else route?.pop(true);
  };
  return (
    <div className="ui-msg-dialog-layer" style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>
      <div
        className="ui-msg-dialog"
        role="dialog"
        style={{
          pointerEvents: 'auto',
          width: 300,
          height: 165,
          background: '#ffffff',
          borderRadius: 10,
          boxShadow: '0 0 6px rgba(0, 0, 0, 0.08)',
          display: 'flex',
          flexDirection: 'column',
          boxSizing: 'border-box',
          paddingTop: 30,
        }}
      >
        <div style={{ height: 90, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: '0 15px', color: '#000000', fontSize: 16, textAlign: 'center', overflow: 'hidden' }}>
          {message ?? ''}
        </div>
        {UIkit.getHorizontalLine()}
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <span className="ui-tap" role="button" onClick={onOk} style={{ padding: 10, fontSize: 15, color: '#4a90e2' }}>
            知道了
          </span>
        </div>
      </div>
    </div>
  );
}
