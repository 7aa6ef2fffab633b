/** One entry of the bottom bar. */
export interface BottomNavigationItem {
  title: string;
  normalIcon: string;
  selectedIcon: string;
  iconWidth: number;
  iconHeight: number;
  selectedTextColor: string;
  normalTextColor: string;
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
    selectedTextColor: '#FF7326',
    normalTextColor: '#9B9B9B',
    selectedTextSize: 10,
    normalTextSize: 10,
  };
}
