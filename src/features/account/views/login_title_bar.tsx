import '../account.css';

/**
 * The plain app bar of the one-tap login test screen (a bar of its own, not the page title bar): a back arrow
 * and the title.
 */
export function LoginTitleBar({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <div className="acc-title-bar">
      <button type="button" className="acc-title-back" aria-label="返回" data-back-arrow onClick={onBack}>
        <span className="acc-title-arrow" />
      </button>
      <div className="acc-title-text acc-title-text-strong">
        {title}
      </div>
    </div>
  );
}
