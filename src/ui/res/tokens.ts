/**
 * The design tokens of tokens.css for code that cannot take a CSS variable: chart libraries, canvas drawing,
 * ARGB colour props. Views style with `var(--token)` in their CSS (or `cssVar` in a computed inline style);
 * `tokenColor` gives the value itself. TOKEN_VALUES mirrors tokens.css (a unit test keeps the two equal).
 */
export const TOKEN_VALUES = {
  '--color-brand': '#f83f20',
  '--color-brand-light': '#ff5a1f',
  '--color-brand-dark': '#f53b2a',
  '--color-brand-tint': '#ffe9e5',
  '--color-price': '#ff4020',
  '--color-accent': '#ff8a00',
  '--color-accent-light': '#ff692c',
  '--color-accent-video': '#ff6a19',
  '--color-accent-trade': '#fa6819',
  '--color-link': '#267ff8',
  '--color-info': '#3084ec',
  '--color-success': '#07af00',
  '--color-warning': '#fcab11',
  '--color-danger': '#ff0000',
  '--color-dark-bg': '#1c1b21',
  '--color-white': '#ffffff',
  '--color-black': '#000000',
  '--color-accent-deep': '#ff7300',
  '--color-accent-bright': '#ff7a00',
  '--color-accent-filter': '#fd692c',
  '--color-order-pending': '#ff9900',
  '--color-fans-badge': '#ff9600',
  '--color-seckill': '#ff6a1a',
  '--color-buy-left': '#ffb31a',
  '--color-shop-buy-left': '#ffb70a',
  '--color-price-alt': '#ff4214',
  '--color-agreement': '#fb2e0c',
  '--color-update': '#f94f21',
  '--color-vip-gold': '#f6d9a8',
  '--color-vip-brown': '#8b5a2b',
  '--color-vip-deep': '#5b3a12',
  '--color-vip-ink': '#2a2930',
  '--color-blue': '#2196f3',
  '--color-indicator': '#9e9e9e',
  '--chart-axis-label': '#9d9e9f',
  '--chart-axis-line': '#f2f4f5',
  '--chart-split-line': '#f8fafb',
  '--chart-area-top': '#fee4e3',
  '--chart-line-accent': '#ff5f1e',
  '--chart-series-1': '#3084ec',
  '--chart-series-2': '#fdc222',
  '--chart-series-3': '#61a0a8',
  '--text-title': '#111111',
  '--text-strong': '#222222',
  '--text-primary': '#333333',
  '--text-secondary': '#666666',
  '--text-tertiary': '#999999',
  '--text-placeholder': '#bbbbbb',
  '--text-disabled': '#cccccc',
  '--text-ink': '#242629',
  '--text-black': '#000000',
  '--text-on-brand': '#ffffff',
  '--bg-page': '#f5f5f5',
  '--bg-page-alt': '#f6f6f6',
  '--bg-input': '#f3f3f3',
  '--bg-soft': '#f2f2f2',
  '--bg-page-light': '#f7f7f7',
  '--bg-panel': '#f8f8f8',
  '--bg-near-white': '#fefefe',
  '--bg-card': '#ffffff',
  '--divider': '#eeeeee',
  '--divider-light': '#e5e5e5',
  '--divider-strong': '#dddddd',
  '--hairline': '#dcdcdc',
  // the work bench's chart palette and period switch (the stylesheet's last :root block)
  '--chart-income-line': '#e83235',
  '--chart-funnel-top': '#fd9e22',
  '--chart-deal-bar-2': '#2f4554',
  '--chart-deal-axis-line': '#eeeeef',
  '--chart-pie-2': '#ef4d42',
  '--chart-pie-4': '#37b7f9',
  '--chart-pie-5': '#867ce3',
  '--chart-pie-6': '#36f2ce',
  '--chart-pie-7': '#f39304',
  '--bg-toggle-bar': '#f8f4f1',
  '--color-poster-red': '#ff2d2d',
  '--color-platform-orange': '#ff7400',
  '--color-platform-red': '#d6251f',
  '--color-pay-disabled': '#f3a497',
  '--divider-address': '#c8c8c8',
  '--color-cash-pending': '#b4b4b4',
  '--color-comment-normal': '#cecece',
  '--color-promoters-bar': '#01114b',
  '--color-home-bar': '#f2272c',
  '--color-radio-selected': '#e4efff',
} as const;

export type ColorToken = keyof typeof TOKEN_VALUES;

/** `var(--token)`, for an inline style whose value is chosen at run time. */
export function cssVar(name: ColorToken): string {
  return `var(${name})`;
}

/** The colour of a token as #rrggbb, for APIs that take no CSS variables (charts, canvas). */
export function tokenColor(name: ColorToken): string {
  return TOKEN_VALUES[name];
}

/** The colour of a token as an opaque ARGB integer, for the views that take `Color` numbers. */
export function tokenArgb(name: ColorToken): number {
  return (0xff000000 | parseInt(TOKEN_VALUES[name].slice(1), 16)) >>> 0;
}

/** A fully transparent ARGB colour (a title bar over a picture, say). */
export const TRANSPARENT = 0x00000000;

/** The colour of a token as an ARGB integer with the given alpha byte (0 transparent to 255 opaque). */
export function tokenArgbAlpha(name: ColorToken, alpha: number): number {
  const a = Math.min(255, Math.max(0, Math.round(alpha)));
  return ((a << 24) | parseInt(TOKEN_VALUES[name].slice(1), 16)) >>> 0;
}
