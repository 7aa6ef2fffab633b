/** A message card with one button that closes it. */
export function PersonalMsgDialog({ lines, button, onClose }: { lines: string[]; button: string; onClose: () => void }) {
  // Each line's text is also its React key, so the lines must differ from one another. The first
  // one doubles as the dialog's accessible name.
  return (
    <div className="acc-dialog-center" role="dialog" aria-label={lines[0]}>
      <div className="psn-msg-card">
        <div className="psn-msg-text">
          {lines.map((l) => (
            <div key={l}>{l}</div>
          ))}
        </div>
        <button type="button" className="psn-msg-button hairline-top" onClick={onClose}>
          {button}
        </button>
      </div>
    </div>
  );
}
