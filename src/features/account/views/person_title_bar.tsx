/** Title bar of the personal pages: back arrow, centred title, an optional text action at the right. */
export function PersonTitleBar({ title, onBack, dark = false, action, onAction }: { title: string; onBack: () => void; dark?: boolean; action?: string; onAction?: () => void }) {
  return (
    <div className={`ivf-title-bar${dark ? ' dark' : ''}`}>
      <button type="button" className="ivf-title-back" aria-label="返回" onClick={onBack}>
        <span className="ivf-title-arrow" />
      </button>
      <div className="ivf-title-text" role="heading" aria-level={1}>
        {title}
      </div>
      {action !== undefined && (
        <button type="button" className="ivf-title-action" onClick={onAction}>
          {action}
        </button>
      )}
    </div>
  );
}
