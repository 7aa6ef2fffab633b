/** One entry of the bottom bar (its text colours, normal and selected, are main_page.css's `.bottom-tile-label`). */
export interface BottomNavigationItem {
  title: string;
  normalIcon: string;
  selectedIcon: string;
  iconWidth: number;
  iconHeight: number;
  selectedTextSize: number;
  normalTextSize: number;
}

export function _getNewBarItem(title: string, normalIcon: string, selectedIcon: string): BottomNavigationItem {
  return {
    title,
    normalIcon: 'assets/images/' + normalIcon + '.' + 'png',
    selectedIcon: 'assets/images/' + selectedIcon + '.' + 'png',
    iconWidth: 27,
    iconHeight: 27,
    selectedTextSize: 10,
    normalTextSize: 10,
  };
}
