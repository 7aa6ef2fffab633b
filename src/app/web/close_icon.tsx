import './web_pages.css';

/** The white cross of the web title bar's close action. */
export function CloseIcon() {
  return (
    <svg className="web-close-icon" width="18" height="18" viewBox="0 0 18 18" role="img" aria-label="关闭">
      <path d="M3 3 L15 15 M15 3 L3 15" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}
