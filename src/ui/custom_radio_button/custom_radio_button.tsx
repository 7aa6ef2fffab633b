import { useState } from 'react';
import { colorToCss, type Color } from '@/core/utils/hex_color';
import { hairline } from '@/ui/res/hairline';
import '@/ui/res/uikit.css';

export interface CustomRadioButtonProps<V> {
  buttonLabels: string[];
  buttonValues: V[];
  onChanged: (value: V, index: number) => void;
  initialIndex: number;
  normalTextColor: Color;
  /** Button height (25). */
  height?: number;
  /** Fill, border and text of the chosen button. */
  selectedColor?: Color;
  selectedBorderColor?: Color;
  selectedTextColor?: Color;
  /** Fill of the other buttons. */
  normalColor?: Color;
}

/** A wrapping group of pill buttons, one chosen; the choice is kept by its label. */
export function CustomRadioButton<V>({
  buttonLabels,
  buttonValues,
  onChanged,
  initialIndex,
  normalTextColor,
  height = 25,
  selectedColor = 0xffe4efff,
  selectedBorderColor = 0xff267ff8,
  selectedTextColor = 0xff267ff8,
  normalColor = 0xfff2f2f2,
}: CustomRadioButtonProps<V>) {
  const [selectedLabel, setSelectedLabel] = useState<string | undefined>(buttonLabels[initialIndex]);
  const line = hairline();
  return (
    <div className="ui-custom-radio" role="radiogroup" style={{ display: 'flex', flexWrap: 'wrap' }}>
      {buttonLabels.map((label, i) => {
        const selected = label === selectedLabel;
        return (
          <div
            key={i}
            className="ui-tap"
            role="radio"
            aria-checked={selected}
            onClick={() => {
              onChanged(buttonValues[i], i);
              setSelectedLabel(buttonLabels[i]);
            }}
            style={{
              height,
              minWidth: 60,
              padding: '0 14px',
              marginRight: 8,
              marginBottom: 8,
              borderRadius: 13,
              boxSizing: 'border-box',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontSize: 13,
              whiteSpace: 'nowrap',
              background: colorToCss(selected ? selectedColor : normalColor),
              color: colorToCss(selected ? selectedTextColor : normalTextColor),
              boxShadow: selected ? `inset 0 0 0 ${line}px ${colorToCss(selectedBorderColor)}` : 'none',
            }}
          >
            {label}
          </div>
        );
      })}
    </div>
  );
}
