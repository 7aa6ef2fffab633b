import './web_pages.css';

/**
 * The red bar above the in-app web pages: back arrow, title, and an optional close icon. Kept here until the
 * shared title bars serve these pages.
 */
export function WebTitleBar({ title, onBack, onClose }: { title: string; onBack: () => void; onClose?: () => void }) {
  return (
    <div className="web-title-bar" style={{ background: '#F83F20', color: '#FFFFFF' }}>
      <button type="button" className="web-title-bar-back" aria-label="返回" onClick={onBack}>
        <svg width="20" height="20" viewBox="0 0 20 20" aria-hidden="true">
          <path d="M13 3 L6 10 L13 17" fill="none" stroke="#FFFFFF" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
        </svg>
      </button>
      <div className="web-title-bar-title" data-testid="web-title">
        {title}
      </div>
      {onClose ? (
        <button type="button" className="web-title-bar-close" aria-label="关闭" onClick={onClose}>
          <svg width="18" height="18" viewBox="0 0 18 18" aria-hidden="true">
            <path d="M3 3 L15 15 M15 3 L3 15" stroke="#FFFFFF" strokeWidth="2" strokeLinecap="round" />
          </svg>
        </button>
      ) : (
        <div className="web-title-bar-close" />
      )}
    </div>
  );
}
