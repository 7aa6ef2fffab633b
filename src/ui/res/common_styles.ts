import type { CSSProperties } from 'react';
import { cssVar } from './tokens';

export const CARD_RADIUS = 5;
export const SHADED_SHADOW = '0 0 8px 0 rgba(57, 57, 57, 0.314)';

export const CommonStyles = {
  /** White card with corners of 5. */
  getShapeDecoration(): CSSProperties {
    return { backgroundColor: cssVar('--bg-card'), borderRadius: CARD_RADIUS };
  },
  /** 54 % black card with corners of 5 and a soft shadow: the progress box. */
  getShapeShaderDecoration(): CSSProperties {
    return { backgroundColor: 'rgba(0, 0, 0, 0.54)', borderRadius: CARD_RADIUS, boxShadow: SHADED_SHADOW };
  },
};
