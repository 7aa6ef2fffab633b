/*
 * Turns ARGB colour numbers and plain options into inline styles and small elements for views.
 * UIkit holds no state: its style builders return a fresh object on each call, and its element
 * builders pair class names with the stylesheets imported here. Default colours are read from the
 * token table once, when the module loads.
 */
import type { CSSProperties, ReactElement } from 'react';
import { colorToCss, type Color } from '@/core/utils/hex_color';
import { tokenArgb } from './tokens';
import './tokens.css';
import './uikit.css';

export const HAIRLINE_COLOR = tokenArgb('--hairline');
export const LOADING_COLOR = tokenArgb('--color-brand');
export const LOADING_STROKE = 2;
export const LOADING_SIZE = 36;
export const VERTICAL_LINE_HEIGHT = 20;
export const INDICATOR_MORE = '/assets/images/icon_edit_index_more.png';
/** Shown under a web picture until it is there. */
export const PICTURE_PLACEHOLDER = '/assets/images/tt_picture_default.png';

export interface DecorationOptions {
  allRadius?: number;
  topLeft?: number;
  topRight?: number;
  bottomLeft?: number;
  bottomRight?: number;
  color?: Color;
  borderColor?: Color;
  borderSize?: number;
  /** Asset name under "assets/images/" or a path. */
  image?: string;
  fit?: 'cover' | 'contain' | 'fill' | 'none';
  imageAlignment?: string;
  shadows?: string;
  /** Accepted for callers' symmetry; not drawn. */
  blendMode?: unknown;
  gradient?: unknown;
}

/** Web path of an asset name: "assets/images/x.png" and "x.png" both give "/assets/images/x.png". */
export function assetUrl(name: string): string {
  // Full web addresses, data and blob URLs and paths from the root pass through unchanged, so
  // calling this on its own result is harmless.
  if (/^(https?:|data:|blob:|\/)/.test(name)) return name;
  return name.startsWith('assets/') ? '/' + name : '/assets/images/' + name;
}

/**
 * "fill" stretches both axes and so gives up the picture's proportions; "none" keeps its own size.
 */
const FIT_SIZE: Record<NonNullable<DecorationOptions['fit']>, string> = {
  cover: 'cover',
  contain: 'contain',
  fill: '100% 100%',
  none: 'auto',
};

export const UIkit = {
  /** Text style of an ARGB colour (0 keeps the surrounding colour), a size and a weight. */
  style(color: Color, fontSize: number, bold = false): CSSProperties {
    const s: CSSProperties = { fontSize, fontWeight: bold ? 700 : 400 };
    // Leaving the property out is what lets the text inherit its colour, so 0 can't be used to
    // make text transparent.
    if (color !== 0) s.color = colorToCss(color);
    return s;
  },

  /** Box look: corners (all or each), fill, border, background picture and shadows. */
  getDecoration(o: DecorationOptions = {}): CSSProperties {
    // A non-zero `allRadius` wins over the single corners: 8 with a `topLeft` of 2 gives 8
    // everywhere. Zero counts as not given and lets each corner apply.
    const all = o.allRadius ?? 0;
    const s: CSSProperties = {
      backgroundColor: o.color === undefined ? 'transparent' : colorToCss(o.color),
      borderTopLeftRadius: all !== 0 ? all : (o.topLeft ?? 0),
      borderTopRightRadius: all !== 0 ? all : (o.topRight ?? 0),
      borderBottomLeftRadius: all !== 0 ? all : (o.bottomLeft ?? 0),
      borderBottomRightRadius: all !== 0 ? all : (o.bottomRight ?? 0),
    };
    const border = o.borderSize ?? 0;
    // The width decides whether there is a border: a `borderColor` without a `borderSize` draws
    // nothing, and a size without a colour draws black.
    if (border !== 0) s.border = `${border}px solid ${colorToCss(o.borderColor ?? tokenArgb('--color-black'))}`;
    if (o.image) {
      s.backgroundImage = `url("${assetUrl(o.image)}")`;
      s.backgroundRepeat = 'no-repeat';
      s.backgroundSize = o.fit ? FIT_SIZE[o.fit] : 'auto';
      s.backgroundPosition = o.imageAlignment ?? 'center';
    }
    if (o.shadows) s.boxShadow = o.shadows;
    return s;
  },

  /** The brand-red circular spinner, `size` square. */
  getLoadingIndicator(size: number = LOADING_SIZE): ReactElement {
    return <LoadingIndicator size={size} />;
  },

  getVerticalLine({ color = HAIRLINE_COLOR }: { color?: Color } = {}): ReactElement {
    return <div className="ui-vline hairline-rule-v" style={hairlineColor(color)} />;
  },

  getHorizontalLine({ color = HAIRLINE_COLOR }: { color?: Color } = {}): ReactElement {
    return <div className="ui-hline hairline-rule" style={hairlineColor(color)} />;
  },

  getIndicatorMore(): ReactElement {
    return <img className="ui-more" src={INDICATOR_MORE} width={6} height={11} alt="" />;
  },
};

/** The colour of a hairline rule; the default one comes from the stylesheet. */
function hairlineColor(color: Color): CSSProperties | undefined {
  // With undefined the variable stays unset on the element and the stylesheet's colour applies.
  // The cast is needed because CSSProperties doesn't know custom properties.
  return color === HAIRLINE_COLOR ? undefined : ({ '--hairline-color': colorToCss(color) } as CSSProperties);
}

export function LoadingIndicator({ size = LOADING_SIZE, color = LOADING_COLOR, stroke = LOADING_STROKE }: { size?: number; color?: Color; stroke?: number }) {
  // A stroke is centred on its path, so the radius gives up half the stroke width to stay inside
  // the box: size 36 with stroke 2 gives 17.
  const r = (size - stroke) / 2;
  // Circumference, for the dash pattern: at radius 17 it is about 106.8, so the arc is about 74.8
  // long. The gap is a whole circumference, which leaves room for one arc only.
  const c = 2 * Math.PI * r;
  return (
    <span className="ui-spinner" role="progressbar" style={{ width: size, height: size }}>
      <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`}>
        <circle
          cx={size / 2}
          cy={size / 2}
          r={r}
          fill="none"
          stroke={colorToCss(color)}
          strokeWidth={stroke}
          strokeLinecap="round"
          strokeDasharray={`${c * 0.7} ${c}`}
        />
      </svg>
    </span>
  );
}
