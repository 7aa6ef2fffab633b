import '../personal_card.css';
import { useState, type HTMLAttributes } from 'react';
import { useLimitedText } from '@/ui/limited_text/use_limited_text';

export type CardKeyboard = 'text' | 'email' | 'url' | 'tel';

/**
 * One labelled row of the card editor: a right-aligned text field, or the value as read-only text. The field
 * starts from `value`; later values do not reach a field being edited. The row takes no taps itself.
 */
export function UserInfoCardInputItem({
  required = false,
  label,
  hint = '',
  maxLength,
  value = '',
  editable = true,
  arrow = false,
  maxLines = 1,
  keyboardType = 'text',
  onChange,
}: {
  required?: boolean;
  label: string;
  hint?: string;
  maxLength?: number;
  value?: string;
  editable?: boolean;
  arrow?: boolean;
  maxLines?: number;
  keyboardType?: CardKeyboard;
  onChange?: (text: string) => void;
}) {
  const [text, setText] = useState(value);
  const field = useLimitedText(text, maxLength, (t) => {
    setText(t);
    onChange?.(t);
  });
  const inputMode: HTMLAttributes<HTMLInputElement>['inputMode'] = keyboardType === 'text' ? 'text' : keyboardType;
  return (
    <div className="card-row hairline-bottom">
      <span className={required ? 'card-star' : 'card-star card-star-off'}>*</span>
      <span className="card-label">{label}</span>
      {editable ? (
        <input
          className="card-input"
          aria-label={label}
          type={keyboardType}
          inputMode={inputMode}
          placeholder={hint}
          {...field}
        />
      ) : (
        <span className="card-value" style={{ WebkitLineClamp: maxLines }}>
          {value}
        </span>
      )}
      {arrow && <span className="card-arrow" aria-hidden />}
    </div>
  );
}
