/** A standard alert: a content line and two actions. */
export function PersonalAlertDialog({ content, onAnswer }: { content: string; onAnswer: (ok: boolean) => void }) {
  // Both buttons only report, false for "取消" and true for "确定"; the card keeps no open state, so
  // the caller has to take it down after the answer.
  return (
    <div className="acc-dialog-center" role="alertdialog" aria-label={content}>
      <div className="psn-alert-card">
        <div className="psn-alert-content">{content}</div>
        <div className="psn-alert-actions hairline-top">
          <button type="button" onClick={() => onAnswer(false)}>
            取消
          </button>
          <button type="button" className="hairline-left" onClick={() => onAnswer(true)}>
            确定
          </button>
        </div>
      </div>
    </div>
  );
}
