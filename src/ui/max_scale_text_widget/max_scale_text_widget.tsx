import { createContext, useContext, type ReactNode } from 'react';
import './max_scale_text_widget.css';

/**
 * The text scale factor that views at a place in the tree apply to their own sizes: 1 unless a view above says
 * otherwise. The system's font size does not come in here: it reaches the app's text through the web view's text
 * zoom, which the start-up caps at 1 (src/app/platform_setup.ts).
 */
export const TextScaleContext = createContext(1);

export function useTextScale(): number {
  return useContext(TextScaleContext);
}

/** The smaller of the factor and the cap. */
export function cappedScale(factor: number, max: number): number {
  return Math.min(factor, max);
}

export interface MaxScaleTextWidgetProps {
  max?: number;
  children?: ReactNode;
}

/**
 * Caps the text scale factor of everything below at `max` (1), and keeps the browser's own enlarging of text
 * off below it (`text-size-adjust`). A larger system font is held off the whole app by the web view's text zoom,
 * capped with the same rule at start-up.
 */
export function MaxScaleTextWidget({ max = 1, children }: MaxScaleTextWidgetProps) {
  const scale = cappedScale(useTextScale(), max);
  return (
    <TextScaleContext.Provider value={scale}>
      <div className="ui-max-scale-text">{children}</div>
    </TextScaleContext.Provider>
  );
}
