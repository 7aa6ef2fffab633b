/*
 * Draws a row of text tabs on a band of the given colour: a fixed row for up to four labels, a
 * horizontally scrolling one beyond that. The caller owns the selection; its index and tap
 * callback go straight to `TabCells`, and `renderLabel` fills a cell from its label and selected
 * flag. The selected look hangs on the `is-selected` class of text and underline.
 */
import { colorToCss, type Color } from '@/core/utils/hex_color';
import { TabCells } from '@/ui/tab_cells/tab_cells';
import { underlineWidth, type MainAxisAlignment } from '@/ui/use_label/use_label';
import '@/ui/res/uikit.css';
import './use_label_red.css';

export interface UseLabelRedProps {
  labels: string[];
  selectIndex?: number | null;
  onTap: (index: number) => void;
  /**
   * Underline width for all labels; null or absent gives 15 per character, so a three-character
   * label gets 45.
   */
  lineWidth?: number | null;
  background: Color;
  /** Spread of the fixed row (up to four labels); equal space around each by default. */
  alignment?: MainAxisAlignment | null;
}

/** White underlined tabs on a coloured band; the selected one bold with a white underline. */
export function UseLabelRed({ labels, selectIndex, onTap, lineWidth, background, alignment }: UseLabelRedProps) {
  // `alignment` counts only while this is false: a scrolling row gets no `justifyContent`.
  const scroll = labels.length > 4;
  return (
    <div
      className={'ui-use-label-red' + (scroll ? ' ui-hscroll' : '')}
      role="tablist"
      data-scroll={scroll}
      style={{ background: colorToCss(background), ...(scroll ? undefined : { justifyContent: alignment ?? 'space-around' }) }}
    >
      <TabCells
        labels={labels}
        selectIndex={selectIndex}
        onTap={onTap}
        cellStyle={{ padding: '12px 8px 0', display: 'flex', flexDirection: 'column', alignItems: 'center', flexShrink: 0 }}
        renderLabel={(label, selected) => (
          <>
            <span className={'ui-use-label-red-text' + (selected ? ' is-selected' : '')}>{label}</span>
            <div className="ui-use-label-red-gap" />
            <div className={'ui-use-label-red-line' + (selected ? ' is-selected' : '')} style={{ width: underlineWidth(label, lineWidth) }} />
            <div className="ui-use-label-red-foot" />
          </>
        )}
      />
    </div>
  );
}
