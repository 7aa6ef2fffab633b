/**
 * Draws the offer of a new version and passes the tap on through `onConfirm`: false from "取消",
 * true from "更新". It holds no state and does not close itself, so whoever shows it must also take
 * it down.
 */
export interface UpdateDialogProps {
  title: string;
  updateInfo: string;
  isCanCancel: boolean;
  onConfirm: (update: boolean) => void;
}

/** Offers the new version: "取消" (only when the update is optional) and "更新". */
export function UpdateDialog({ title, updateInfo, isCanCancel, onConfirm }: UpdateDialogProps) {
  return (
    <div className="update-dialog" role="alertdialog" aria-modal="true" aria-labelledby="update-dialog-title">
      <div className="update-dialog-title" id="update-dialog-title">
        {title}
      </div>
      <div className="update-dialog-content">{updateInfo}</div>
      <div className="update-dialog-actions">
        {isCanCancel && (
          <button type="button" onClick={() => onConfirm(false)}>
            取消
          </button>
        )}
        <button type="button" onClick={() => onConfirm(true)}>
          更新
        </button>
      </div>
    </div>
  );
}
