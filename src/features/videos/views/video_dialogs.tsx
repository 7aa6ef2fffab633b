/*
 * Builds a share sheet and a yes/no question, each as a plain component plus a function that shows
 * it as a route dialog. The components report through onResult, and the show functions connect
 * that to the close callback of showRouteDialog, so a caller simply awaits the answer. An
 * undefined answer means the dialog went away without a choice.
 */
import { showRouteDialog } from '@/ui/navigator';
import { ShareIconImage } from '@/commerce/share/share_icon_image';
import { shareEntries, type ShareVideoChoice } from '../models/video_rules';
import '../videos.css';
import './video_dialogs.css';

/**
 * The Record type makes the compiler demand a label and a picture for each ShareVideoChoice, so a
 * newly added choice cannot be forgotten here.
 */
const ENTRY: Record<ShareVideoChoice, { label: string; asset: string }> = {
  weixin: { label: '微信好友', asset: 'save_wechat.png' },
  timeline: { label: '朋友圈', asset: 'save_wechat_circle.png' },
  edit: { label: '编辑', asset: 'icon_edit_video.png' },
  delete: { label: '删除', asset: 'detail/icon_detail_delete.png' },
};

/** The share sheet of a video; own videos also offer editing and deleting. */
export function ShareVideoDialog({ own, onResult }: { own: boolean; onResult: (r?: ShareVideoChoice) => void }) {
  // A click on the layer cancels, so the sheet stops its own clicks from bubbling up. Without
  // that, tapping an entry would call onResult twice, first with the choice and then with nothing.
  return (
    <div className="sv-sheet-layer" onClick={() => onResult()}>
      <div className="sv-sheet" role="dialog" aria-label="分享图文到" onClick={(e) => e.stopPropagation()}>
        <div className="sv-sheet-title">分享图文到</div>
        <div className="sv-sheet-row">
          {shareEntries(own).map((c) => (
            <ShareIconImage key={c} label={ENTRY[c].label} asset={ENTRY[c].asset} onTap={() => onResult(c)} />
          ))}
        </div>
        <button type="button" className="sv-sheet-cancel" onClick={() => onResult()}>
          取消
        </button>
        <div className="vdl-sheet-box" />
      </div>
    </div>
  );
}

export function showShareVideoDialog(own: boolean): Promise<ShareVideoChoice | undefined> {
  return showRouteDialog<ShareVideoChoice>((close) => <ShareVideoDialog own={own} onResult={(r) => close(r)} />);
}

/** A question with "取消" (false) and "确定" (true); the back key answers nothing. */
export function CustomAlertDialog({ title, onResult }: { title: string; onResult: (ok: boolean) => void }) {
  return (
    <div className="sv-alert-layer">
      <div className="sv-alert" role="alertdialog" aria-label={title}>
        <div className="sv-alert-title">{title}</div>
        <div className="sv-alert-content" />
        <div className="sv-alert-actions">
          <button type="button" onClick={() => onResult(false)}>
            取消
          </button>
          <button type="button" onClick={() => onResult(true)}>
            确定
          </button>
        </div>
      </div>
    </div>
  );
}

/** The confirmation; a tap outside does not close it. */
export function showCustomAlertDialog(title: string): Promise<boolean | undefined> {
  // The answer has three values, but false and undefined are both falsy, so a caller that tests
  // for truth goes ahead only on "确定".
  return showRouteDialog<boolean>((close) => <CustomAlertDialog title={title} onResult={(ok) => close(ok)} />, { barrierDismissible: false });
}
