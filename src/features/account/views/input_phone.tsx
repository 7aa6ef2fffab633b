/** The mobile number field: digits only. */
export function InputPhone({ value, onChange, disabled = false }: { value: string; onChange: (text: string) => void; disabled?: boolean }) {
  // `disabled` sets `readOnly`, not the HTML disabled state, so the number can still be focused
  // and copied. When false, `undefined` leaves the aria attribute out altogether.
  return (
    <div className="acc-field hairline-bottom">
      <input
        className="acc-input"
        name="tel"
        type="tel"
        inputMode="numeric"
        autoComplete="tel"
        placeholder="请输入手机号码"
        value={value}
        readOnly={disabled}
        aria-disabled={disabled || undefined}
        onChange={(e) => onChange(e.target.value.replace(/\D+/g, ''))}
      />
    </div>
  );
}
