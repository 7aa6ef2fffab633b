/** The code field of the phone change, with its get-code button, which takes no taps while a code is on its way. */
export function GetVerifyCodeUserInfo({
  sending,
  countdown,
  onGetCode,
  code,
  onCodeChange,
}: {
  sending: boolean;
  /** Seconds before a new code may be asked; nothing while the request is out. */
  countdown?: number;
  onGetCode: () => void;
  code: string;
  onCodeChange: (text: string) => void;
}) {
  const label = !sending ? '获取验证码' : countdown === undefined ? '获取中...' : `${countdown}秒后重新获取`;
  return (
    <div className="card-code-row hairline-bottom">
      <input
        className="card-code-input"
        name="valid_code"
        type="tel"
        inputMode="numeric"
        enterKeyHint="next"
        placeholder="请输入验证码"
        value={code}
        onChange={(e) => onCodeChange(e.target.value.replace(/\D+/g, ''))}
      />
      <button type="button" className="card-code-button hairline-all" disabled={sending} onClick={onGetCode}>
        {label}
      </button>
    </div>
  );
}
