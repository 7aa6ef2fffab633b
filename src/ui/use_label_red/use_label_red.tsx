import { colorToCss, type Color } from '@/core/utils/hex_color';
import { TabCells } from '@/ui/tab_cells/tab_cells';
import { underlineWidth, type MainAxisAlignment } from '@/ui/use_label/use_label';
import '@/ui/res/uikit.css';

export interface UseLabelRedProps {
  labels: string[];
  selectIndex?: number | null;
  onTap: (index: number) => void;
  lineWidth?: number | null;
  background: Color;
  /** Spread of the fixed row (up to four labels); equal space around each by default. */
  alignment?: MainAxisAlignment | null;
}

/** White underlined tabs on a coloured band; the selected one bold with a white underline. */
export function UseLabelRed({ labels, selectIndex, onTap, lineWidth, background, alignment }: UseLabelRedProps) {
  const scroll = labels.length > 4;
  return (
    <div
      className={'ui-use-label-red' + (scroll ? ' ui-hscroll' : '')}
      role="tablist"
      data-scroll={scroll}
      style={{ display: 'flex', background: colorToCss(background), ...(scroll ? { width: '100%', height: 50 } : { justifyContent: alignment ?? 'space-around' }) }}
    >
      <TabCells
        labels={labels}
        selectIndex={selectIndex}
        onTap={onTap}
        cellStyle={{ padding: '12px 8px 0', display: 'flex', flexDirection: 'column', alignItems: 'center', flexShrink: 0 }}
        renderLabel={(label, selected) => (
          <>
            <span style={{ fontSize: 15, color: '#ffffff', fontWeight: selected ? 700 : 400, whiteSpace: 'nowrap', lineHeight: 1.2 }}>{label}</span>
            <div style={{ height: 5 }} />
            <div style={{ height: 2, borderRadius: 5, width: underlineWidth(label, lineWidth), background: selected ? '#ffffff' : 'transparent' }} />
            <div style={{ height: 2 }} />
          </>
        )}
      />
    </div>
  );
}
