import { useState, type CSSProperties } from 'react';
import { colorToCss, type Color } from '@/core/utils/hex_color';
import { tokenArgb } from '@/ui/res/tokens';
import '@/ui/res/uikit.css';
import './custom_radio_button.css';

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
  selectedColor = tokenArgb('--color-radio-selected'),
  selectedBorderColor = tokenArgb('--color-link'),
  selectedTextColor = tokenArgb('--color-link'),
  normalColor = tokenArgb('--bg-soft'),
}: CustomRadioButtonProps<V>) {
  const [selectedLabel, setSelectedLabel] = useState<string | undefined>(buttonLabels[initialIndex]);
  return (
    <div className="ui-custom-radio" role="radiogroup">
      {buttonLabels.map((label, i) => {
        const selected = label === selectedLabel;
        return (
          <div
            key={i}
            className={selected ? 'ui-tap ui-custom-radio-button hairline-all' : 'ui-tap ui-custom-radio-button'}
            role="radio"
            aria-checked={selected}
            onClick={() => {
              onChanged(buttonValues[i], i);
              setSelectedLabel(buttonLabels[i]);
            }}
            style={
              {
                height,
                background: colorToCss(selected ? selectedColor : normalColor),
                color: colorToCss(selected ? selectedTextColor : normalTextColor),
                // The chosen button's outline: one device pixel, drawn by the hairline helper in the caller's colour.
                '--hairline-color': selected ? colorToCss(selectedBorderColor) : undefined,
              } as CSSProperties
            }
          >
            {label}
          </div>
        );
      })}
    </div>
  );
}
