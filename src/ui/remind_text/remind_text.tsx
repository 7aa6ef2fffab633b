import { useState } from 'react';
import '@/ui/res/uikit.css';

export interface RemindTextProps {
  label: string;
  hint?: string;
  /** Content of the field; a new value replaces what is shown. */
  text?: string | null;
  onChanged: (value: string) => void;
}

/** A labelled one-line input row, 47 high, with a hairline below; every change reports the whole content. */
export function RemindText({ label, hint, text, onChanged }: RemindTextProps) {
  const [value, setValue] = useState(text ?? '');
  const [shown, setShown] = useState(text);
  if (text !== shown) {
    setShown(text);
    setValue(text ?? '');
  }
  return (
    <div className="ui-remind-text hairline-bottom">
      <span className="ui-remind-text-label">{label}</span>
      <input
        className="ui-remind-text-input"
        type="text"
        value={value}
        placeholder={hint}
        aria-label={label}
        onChange={(e) => {
          setValue(e.target.value);
          onChanged(e.target.value);
        }}
      />
    </div>
  );
}
