import { useDialogRoute } from '@/ui/overlay_dialog';
import { UIkit } from '@/ui/res/uikit';
import './show_base_info_dialog.css';

export interface ShowBaseInfoDialogProps {
  message?: string | null;
}

/** White box titled "温馨提示" with a message and one red button "确定", which closes the dialog with true. */
export function ShowBaseInfoDialog({ message }: ShowBaseInfoDialogProps) {
  const route = useDialogRoute();
  return (
    <div className="ui-info-dialog-layer">
      <div className="ui-info-dialog" role="dialog">
        <div className="ui-info-dialog-title">温馨提示</div>
        <div className="ui-info-dialog-message">
          {message ?? ''}
        </div>
        {UIkit.getHorizontalLine()}
        <div className="ui-info-dialog-actions">
          <button
            type="button"
            className="ui-tap ui-info-dialog-ok"
            onClick={() => route?.pop(true)}
          >
            确定
          </button>
        </div>
      </div>
    </div>
  );
}
