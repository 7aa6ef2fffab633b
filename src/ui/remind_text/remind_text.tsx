import { useState } from 'react';
import { hairline } from '@/ui/res/hairline';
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
    <div
      className="ui-remind-text"
      style={{ height: 47, display: 'flex', alignItems: 'center', boxSizing: 'border-box', borderBottom: `${hairline()}px solid rgba(0, 0, 0, 0.12)`, paddingRight: 10 }}
    >
      <span style={{ width: 80, marginLeft: 10, marginRight: 5, flexShrink: 0, fontSize: 14, color: '#666666' }}>{label}</span>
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
        style={{ flex: 1, minWidth: 0, fontSize: 14, color: '#333333', border: 'none', outline: 'none', padding: 0, background: 'transparent' }}
      />
    </div>
  );
}
