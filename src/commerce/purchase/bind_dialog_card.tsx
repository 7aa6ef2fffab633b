import type { ReactNode } from 'react';
import './bind_dialog_card.css';

export interface BindDialogCardProps {
  title: string;
  text: ReactNode;
  button: string;
  /** true from the button, false from the close mark. */
  onResult: (value: boolean) => void;
}

/** The layout both authorisation dialogs share: a white card with logo, title, text and button, a close mark below. */
export function BindDialogCard({ title, text, button, onResult }: BindDialogCardProps) {
  return (
    <div className="gd-bind-layer">
      <div
        role="dialog"
        aria-label={title}
        className="gd-bind-card"
      >
        <img src="/assets/images/login_logo.png" alt="" width={80} height={80} className="gd-bind-logo" />
        <div className="gd-bind-title">{title}</div>
        <div className="gd-bind-text">{text}</div>
        <button type="button" className="gd-bind-button" onClick={() => onResult(true)}>
          {button}
        </button>
      </div>
      <button type="button" aria-label="关闭" className="gd-bind-close" onClick={() => onResult(false)}>
        <img src="/assets/images/btn_close_bindwx.png" alt="" width={27} height={27} />
      </button>
    </div>
  );
}
