/** One box of the invite-code input: its character over a hairline, with a caret when it is the next to fill. */
export function CodeItem({ char, isCurrent }: { char: string; isCurrent: boolean }) {
  return (
    <div className="acc-code-item" data-current={isCurrent || undefined}>
      <span className="acc-code-char">{char}</span>
      {isCurrent && <span className="acc-code-caret" />}
      <span className="acc-code-line hairline-rule" />
    </div>
  );
}
