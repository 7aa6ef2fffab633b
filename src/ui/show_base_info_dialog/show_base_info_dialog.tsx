import { useDialogRoute } from '@/ui/overlay_dialog';
import { UIkit } from '@/ui/res/uikit';

export interface ShowBaseInfoDialogProps {
  message?: string | null;
}

/** White box titled "温馨提示" with a message and one red button "确定", which closes the dialog with true. */
export function ShowBaseInfoDialog({ message }: ShowBaseInfoDialogProps) {
  const route = useDialogRoute();
  return (
    <div className="ui-info-dialog-layer" style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>
      <div
        className="ui-info-dialog"
        role="dialog"
        style={{ pointerEvents: 'auto', width: 300, height: 200, background: '#ffffff', display: 'flex', flexDirection: 'column', boxSizing: 'border-box' }}
      >
        <div style={{ paddingTop: 15, textAlign: 'center', color: '#000000', fontSize: 16 }}>温馨提示</div>
        <div style={{ height: 70, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: '0 15px', color: '#999999', fontSize: 16, textAlign: 'center', overflow: 'hidden' }}>
          {message ?? ''}
        </div>
        {UIkit.getHorizontalLine()}
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <button
            type="button"
            className="ui-tap"
            onClick={() => route?.pop(true)}
            style={{ width: 100, height: 40, border: 'none', borderRadius: 0, background: '#f83f20', color: '#ffffff', fontSize: 15, padding: 0 }}
          >
            确定
          </button>
        </div>
      </div>
    </div>
  );
}
