/*
 * Draws a row of category titles that scrolls sideways, with an optional divider and icon fixed
 * outside the scrolling part. The selection belongs to the parent: a tap goes out through one
 * callback, and the highlight moves only when a new index comes back in as a prop. Title taps pass
 * through `TabCells`, while the icon calls the same callback itself with -1.
 */
import { colorToCss, type Color } from '@/core/utils/hex_color';
import { assetUrl } from '@/ui/res/uikit';
import { TabCells } from '@/ui/tab_cells/tab_cells';
import '@/ui/res/uikit.css';
import './main_navigation_bar.css';

export interface MainNavigationBarProps {
  titles: string[];
  /** Run with the tapped title's position, or -1 for the right icon. */
  onTap: (index: number) => void;
  selectIndex: number;
  /**
   * Null, undefined and an empty string all leave the icon out; the bar then ends in 24 px of
   * right padding instead of 0.
   */
  rightIcon?: string | null;
  background: Color;
  normalColor: Color;
  selectColor: Color;
  /**
   * Does not depend on `rightIcon`: either can show alone.
   */
  divider?: string | null;
}

/** The scrolling category strip of the goods pages, 45 high, with an optional divider and icon at its end. */
export function MainNavigationBar({ titles, onTap, selectIndex, rightIcon, background, normalColor, selectColor, divider }: MainNavigationBarProps) {
  return (
    <div
      className="ui-main-navigation-bar"
      style={{ background: colorToCss(background), paddingRight: rightIcon ? 0 : 24 }}
    >
      <div className="ui-hscroll ui-main-navigation-bar-tabs" role="tablist">
        <TabCells
          labels={titles}
          selectIndex={selectIndex}
          onTap={onTap}
          cellStyle={{ paddingRight: 25, height: '100%', display: 'flex', alignItems: 'center', flexShrink: 0, whiteSpace: 'nowrap' }}
          renderLabel={(t, selected) => (
            <span className={selected ? 'ui-main-navigation-bar-label is-selected' : 'ui-main-navigation-bar-label'} style={{ color: colorToCss(selected ? selectColor : normalColor) }}>
              {t}
            </span>
          )}
        />
      </div>
      {divider ? <img className="ui-main-navigation-bar-divider" src={assetUrl(divider)} alt="" width={5} height={18} /> : null}
      {rightIcon ? (
        <div className="ui-tap ui-main-navigation-bar-more" role="button" aria-label="全部分类" onClick={() => onTap(-1)}>
          <img src={assetUrl(rightIcon)} alt="" width={20} height={18} />
        </div>
      ) : null}
    </div>
  );
}
