/** A confirmation with "取消" (false) and "确定" (true). */
export function ZhongCaoConfirmDialog({ text, onResult }: { text: string; onResult: (ok: boolean) => void }) {
  // Both buttons answer through onResult and nothing here hides the dialog, so the caller must
  // remove it once it has the answer. A tap beside the box gives no answer.
  return (
    <div className="zc-confirm-layer">
      <div className="zc-confirm" role="dialog" aria-label={text}>
        <div className="zc-confirm-text">{text}</div>
        <div className="zc-confirm-buttons">
          <button type="button" onClick={() => onResult(false)}>
            取消
          </button>
          <button type="button" className="zc-confirm-ok" onClick={() => onResult(true)}>
            确定
          </button>
        </div>
      </div>
    </div>
  );
}
