import type { BottomNavigationItem } from './bottom_navigation_item';
import { BottomTile } from './bottom_tile';

/** The bottom bar: five equal cells, the unread badge on the messages tab only. */
export function NavigationBar({ items, index, onSelect, unRead }: { items: BottomNavigationItem[]; index: number; onSelect: (i: number) => void; unRead: number }) {
  return (
    <nav className="main-navigation-bar" role="tablist">
      <div className="main-navigation-bar-row">
        {items.map((item, i) => (
          <BottomTile key={item.title} item={item} selected={index === i} onTap={() => onSelect(i)} unRead={i === 3 ? unRead : 0} />
        ))}
      </div>
    </nav>
  );
}
