/** The title bar of the personal pages: a back arrow and a centred title on a given background. */
export function PersonalTitleBar({
  title,
  onBack,
  background = '#fff',
  color = '#222222',
}: {
  title: string;
  onBack: () => void;
  background?: string;
  color?: string;
}) {
  return (
    <div className="acc-title-bar psn-title-bar" style={{ background }}>
      <button type="button" className="acc-title-back" aria-label="返回" onClick={onBack}>
        <span className="acc-title-arrow" style={{ borderColor: color }} />
      </button>
      <div className="acc-title-text" style={{ color }} role="heading" aria-level={1}>
        {title}
      </div>
    </div>
  );
}
