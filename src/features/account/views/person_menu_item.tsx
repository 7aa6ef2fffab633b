import { countBadge } from '../personal/personal_format';

/** An order shortcut: its icon above its label, with a count pill over the icon when the count is above 0. */
export function PersonMenuItem({ icon, label, count, onTap }: { icon: string; label: string; count: number; onTap: () => void }) {
  const badge = countBadge(count);
  return (
    <button type="button" className="psn-menu-item" onClick={onTap}>
      <span className="psn-menu-icon">
        <img src={icon} width={22} height={22} alt="" />
        {badge && (
          <span className={badge.wide ? 'psn-menu-badge psn-menu-badge-wide' : 'psn-menu-badge'} data-testid={`badge-${label}`}>
            {badge.text}
          </span>
        )}
      </span>
      <span className="psn-menu-label">{label}</span>
    </button>
  );
}
