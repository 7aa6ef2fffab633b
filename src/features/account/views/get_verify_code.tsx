/** The SMS-code field (digits only) and its send button, which counts down while a resend must wait. */
export function GetVerifyCode({
  counting,
  countdownText,
  onSend,
  value,
  onChange,
}: {
  counting: boolean;
  countdownText: string;
  /**
   * Called only from the button, which a plain span replaces while `counting` is true, so a tap
   * during the wait reaches nothing.
   */
  onSend: () => void;
  value: string;
  /**
   * Gets the text with its non-digits removed, so "12a3" arrives as "123"; the field shows it only
   * once the parent passes it back as `value`.
   */
  onChange: (text: string) => void;
}) {
  return (
    <div className="acc-field acc-code-row hairline-bottom">
      <input
        className="acc-input"
        name="code"
        type="tel"
        inputMode="numeric"
        autoComplete="one-time-code"
        placeholder="请输入收到短信的验证码"
        value={value}
        onChange={(e) => onChange(e.target.value.replace(/\D+/g, ''))}
      />
      {counting ? (
        <span className="acc-code-wait" aria-disabled="true">
          {countdownText}秒后重新获取
        </span>
      ) : (
        <button type="button" className="acc-code-send" onClick={onSend}>
          获取验证码
        </button>
      )}
    </div>
  );
}
