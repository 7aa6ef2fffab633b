import '../personal_card.css';
import { useState } from 'react';
import { showRouteDialog } from '@/ui/navigator';
import { WxTipDialog } from './wx_tip_dialog';

/**
 * A labelled field with a side button. In phone mode the field takes digits only and the button only reports
 * `copyValue`; otherwise the button puts `copyValue` into the field and reports it. A field that is not
 * enabled follows `value`; an enabled one keeps what was typed.
 */
export function UserInfoCardInputWxItem({
  isPhone = false,
  name,
  hint = '',
  copyValue,
  value = '',
  buttonText,
  enabled = true,
  callback,
}: {
  isPhone?: boolean;
  name: string;
  hint?: string;
  copyValue?: string;
  value?: string;
  buttonText: string;
  enabled?: boolean;
  callback: (text: string) => void;
}) {
  const [text, setText] = useState(value);
  const [seen, setSeen] = useState(value);
  if (value !== seen) {
    setSeen(value);
    if (!enabled) setText(value);
  }

  function onButton() {
    const v = copyValue ?? '';
    if (isPhone) {
      callback(v);
      return;
    }
    setText(v);
    callback(v);
  }

  return (
    <div className="card-row hairline-bottom">
      <span className="card-star">*</span>
      <span className="card-label">{name}</span>
      {name === '微信号' && (
        <button type="button" className="card-tip" aria-label="如何获取微信号" onClick={() => void showRouteDialog((close) => <WxTipDialog close={close} />)}>
          <img src="/assets/images/person/icon_wx_tip.png" alt="" width={14} height={14} />
        </button>
      )}
      <input
        className="card-input card-input-small"
        aria-label={name}
        type={isPhone ? 'tel' : 'text'}
        inputMode={isPhone ? 'numeric' : 'text'}
        placeholder={hint}
        disabled={!enabled}
        value={text}
        onChange={(e) => {
          const t = isPhone ? e.target.value.replace(/\D+/g, '') : e.target.value;
          setText(t);
          callback(t);
        }}
      />
      <button type="button" className="card-side-button hairline-all" onClick={onButton}>
        {buttonText}
      </button>
    </div>
  );
}
