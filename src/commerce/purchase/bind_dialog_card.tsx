import type { ReactNode } from 'react';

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
    <div className="gd-bind-layer" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '0 38px', pointerEvents: 'none' }}>
      <div
        role="dialog"
        aria-label={title}
        style={{ pointerEvents: 'auto', width: '100%', maxWidth: 300, boxSizing: 'border-box', background: '#ffffff', borderRadius: 10, padding: '24px 16px 20px', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
      >
        <img src="/assets/images/login_logo.png" alt="" width={80} height={80} style={{ borderRadius: '50%' }} />
        <div style={{ marginTop: 12, fontSize: 17, fontWeight: 500, color: '#222222' }}>{title}</div>
        <div style={{ marginTop: 8, fontSize: 13, lineHeight: '19px', color: '#999999', textAlign: 'center' }}>{text}</div>
        <button
          type="button"
          onClick={() => onResult(true)}
          style={{ marginTop: 18, width: 147, height: 35, border: 'none', color: '#ffffff', fontSize: 15, background: 'url(/assets/images/btn_go_bindwx.png) center / 100% 100% no-repeat', cursor: 'pointer' }}
        >
          {button}
        </button>
      </div>
      <button type="button" aria-label="关闭" onClick={() => onResult(false)} style={{ pointerEvents: 'auto', marginTop: 20, padding: 0, border: 'none', background: 'none', cursor: 'pointer' }}>
        <img src="/assets/images/btn_close_bindwx.png" alt="" width={27} height={27} />
      </button>
    </div>
  );
}
