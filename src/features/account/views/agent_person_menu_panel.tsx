/*
 * Draws a titled card with an arrow button and one PersonMenuItem per entry, in the order given;
 * it keeps no state and leaves every tap to the caller's callbacks.
 */
import { PersonMenuItem } from './person_menu_item';

/**
 * The label doubles as the React key, so labels must be unique within one panel.
 */
export interface PersonMenuEntry {
  icon: string;
  label: string;
  count: number;
  onTap: () => void;
}

/** A titled card of shortcuts; the arrow at the title's end has its own action. */
export function AgentPersonMenuPanel({ items, title, onArrow }: { items: PersonMenuEntry[]; title: string; onArrow: () => void }) {
  return (
    <div className="psn-menu-panel">
      <div className="psn-menu-title">
        <span>{title}</span>
        <button type="button" className="psn-menu-arrow" aria-label={`全部${title}`} onClick={onArrow}>
          <img src="/assets/images/f_address_add_icon.png" width={6} height={10} alt="" />
        </button>
      </div>
      <div className="psn-menu-items">
        {items.map((it) => (
          <PersonMenuItem key={it.label} icon={it.icon} label={it.label} count={it.count} onTap={it.onTap} />
        ))}
      </div>
    </div>
  );
}
