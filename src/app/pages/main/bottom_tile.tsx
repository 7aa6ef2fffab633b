import { Capacitor } from '@capacitor/core';
import type { BottomNavigationItem } from './bottom_navigation_item';

/** Badge width: 16 below 10, 22 from 10 on. */
export function badgeWidth(count: number): number {
  return count < 10 ? 16 : 22;
}

/** Badge text: the count, or "···" above 99. */
export function badgeText(count: number): string {
  return count > 99 ? '···' : String(count);
}

/** One cell of the bottom bar. */
export function BottomTile({ item, selected, onTap, unRead }: { item: BottomNavigationItem; selected: boolean; onTap: () => void; unRead: number }) {
  const textDrop = Capacitor.getPlatform() === 'ios' ? 0 : 1;
  return (
    <button type="button" className="bottom-tile" onClick={onTap} aria-selected={selected} role="tab">
      <img src={'/' + (selected ? item.selectedIcon : item.normalIcon)} width={item.iconWidth} height={item.iconHeight} alt="" />
      <span className="bottom-tile-label" style={{ fontSize: selected ? item.selectedTextSize : item.normalTextSize }}>
        {item.title}
      </span>
      {unRead > 0 && (
        <span className="bottom-tile-badge" style={{ width: badgeWidth(unRead) }} data-testid="unread-badge">
          <span className="bottom-tile-badge-text" style={{ top: textDrop }}>{badgeText(unRead)}</span>
        </span>
      )}
    </button>
  );
}
