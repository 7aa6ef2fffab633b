/** The login pages' white title bar: a left icon that runs `onBack` and an optional title. */
export function LoginTitleBar({ title = '', onBack, backIcon, titleColor = '#222222' }: { title?: string; onBack: () => void; backIcon?: string; titleColor?: string }) {
  return (
    <div className="acc-title-bar">
      <button type="button" className="acc-title-back" aria-label="返回" onClick={onBack}>
        {backIcon ? <img src={backIcon} alt="" width={20} height={20} /> : <span className="acc-title-arrow" />}
      </button>
      <div className="acc-title-text" style={{ color: titleColor }}>
        {title}
      </div>
    </div>
  );
}
