import { colorToCss, type Color } from '@/core/utils/hex_color';
import { assetUrl } from '@/ui/res/uikit';
import { TabCells } from '@/ui/tab_cells/tab_cells';
import '@/ui/res/uikit.css';

export interface MainNavigationBarProps {
  titles: string[];
  /** Run with the tapped title's position, or -1 for the right icon. */
  onTap: (index: number) => void;
  selectIndex: number;
  rightIcon?: string | null;
  background: Color;
  normalColor: Color;
  selectColor: Color;
  divider?: string | null;
}

/** The scrolling category strip of the goods pages, 45 high, with an optional divider and icon at its end. */
export function MainNavigationBar({ titles, onTap, selectIndex, rightIcon, background, normalColor, selectColor, divider }: MainNavigationBarProps) {
  return (
    <div
      className="ui-main-navigation-bar"
      style={{ height: 45, display: 'flex', alignItems: 'center', background: colorToCss(background), paddingLeft: 24, paddingRight: rightIcon ? 0 : 24, boxSizing: 'border-box' }}
    >
      <div className="ui-hscroll" role="tablist" style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', height: '100%' }}>
        <TabCells
          labels={titles}
          selectIndex={selectIndex}
          onTap={onTap}
          cellStyle={{ paddingRight: 25, height: '100%', display: 'flex', alignItems: 'center', flexShrink: 0, whiteSpace: 'nowrap' }}
          renderLabel={(t, selected) => <span style={selected ? { fontSize: 16, fontWeight: 700, color: colorToCss(selectColor) } : { fontSize: 14, color: colorToCss(normalColor) }}>{t}</span>}
        />
      </div>
      {divider ? <img src={assetUrl(divider)} alt="" width={5} height={18} style={{ objectFit: 'fill', alignSelf: 'flex-start', marginTop: 5, flexShrink: 0 }} /> : null}
      {rightIcon ? (
        <div className="ui-tap" role="button" aria-label="全部分类" onClick={() => onTap(-1)} style={{ padding: '0 15px 0 2px', height: '100%', display: 'flex', alignItems: 'center', flexShrink: 0 }}>
          <img src={assetUrl(rightIcon)} alt="" width={20} height={18} />
        </div>
      ) : null}
    </div>
  );
}
