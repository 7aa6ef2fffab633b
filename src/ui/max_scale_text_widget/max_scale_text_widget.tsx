import { createContext, useContext, type ReactNode } from 'react';
import './max_scale_text_widget.css';

/** Text scale factor that applies at a place in the tree (the user's font-size setting). */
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
 * Caps the text scale of everything below at `max` (1): a larger system font does not enlarge the app's text,
 * a smaller one still shrinks it. The page's font size follows the capped factor.
 */
export function MaxScaleTextWidget({ max = 1, children }: MaxScaleTextWidgetProps) {
  const scale = cappedScale(useTextScale(), max);
  return (
    <TextScaleContext.Provider value={scale}>
      <div className="ui-max-scale-text" style={{ ['--text-scale' as string]: String(scale) }}>
        {children}
      </div>
    </TextScaleContext.Provider>
  );
}
