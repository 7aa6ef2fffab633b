// Stylelint for every stylesheet: the standard config where it fits the code's style, and the looks rules.
//   - Colours come from the design tokens: no hex colour, no named colour and no colour function (rgb(), hsl() …)
//     outside src/ui/res/tokens.css; a view writes var(--token), adding the token by role when none fits.
//   - A line one device pixel thick goes through the hairline helper of tokens.css: no width or height below one
//     pixel (0.5px), no border or outline below one pixel, no length divided by --dpr outside it.

/** Lengths below one CSS pixel (0.5px, .33px), and lengths divided by the device pixel ratio. */
const SUB_PIXEL_WHOLE = /^0?\.\d+px$/;
const SUB_PIXEL_PART = /(^|\s)0?\.\d+px(\s|$)/;
const PER_DPR = /\/\s*var\(\s*--dpr\s*\)/;

export const HAIRLINE_MESSAGE =
  'A line of one device pixel goes through the hairline helper of tokens.css (.hairline-top/-bottom/-left/-right/-all, .hairline-rule/-v), never a sub-pixel box or border';
export const COLOUR_MESSAGE = 'Colours come from the design tokens: write var(--token) and add the token by role to src/ui/res/tokens.css';

/** The looks rules, apart so that their test runs them alone. */
export const looksRules = {
  'color-no-hex': [true, { message: COLOUR_MESSAGE }],
  'color-named': ['never', { message: COLOUR_MESSAGE }],
  'function-disallowed-list': [['rgb', 'rgba', 'hsl', 'hsla', 'hwb', 'lab', 'lch', 'oklab', 'oklch', 'color', 'color-mix'], { message: COLOUR_MESSAGE }],
  'declaration-property-value-disallowed-list': [
    {
      '/^(min-|max-)?(width|height|inline-size|block-size)$/': [SUB_PIXEL_WHOLE, PER_DPR],
      '/^(border|outline)(-(top|right|bottom|left|block|inline)(-(start|end))?)?(-width)?$/': [SUB_PIXEL_PART, PER_DPR],
    },
    { message: HAIRLINE_MESSAGE },
  ],
};

/** The stylesheet that holds the tokens and the hairline helper: the one place colours and 1 / dpr lines are written. */
export const TOKENS_FILE = 'src/ui/res/tokens.css';

export default {
  extends: ['stylelint-config-standard'],
  ignoreFiles: ['dist/**', 'dist-e2e/**', 'dist-sample/**', 'dist-check/**', 'node_modules/**', 'coverage/**', 'android/**', 'ios/**', 'bench/out/**'],
  rules: {
    // The code's style: short rules on one line, no blank line required between rules or before comments,
    // 0px kept where a calc() or a var() fallback needs a unit, rgba() with commas and alpha as a number.
    'declaration-block-single-line-max-declarations': null,
    'rule-empty-line-before': null,
    'comment-empty-line-before': null,
    'at-rule-empty-line-before': null,
    'custom-property-empty-line-before': null,
    'declaration-empty-line-before': null,
    'length-zero-no-unit': null,
    'color-function-notation': 'legacy',
    'alpha-value-notation': 'number',
    // The tokens are written in six digits (tokens.ts mirrors them so); media queries in the prefix form the
    // phones' web views read.
    'color-hex-length': 'long',
    'media-feature-range-notation': 'prefix',
    // A view's stylesheet may come back to a selector in a later section of its file (and tokens.css opens a
    // :root block per section); the prefixed properties are the ones the phones' web views still need.
    'no-duplicate-selectors': null,
    'property-no-vendor-prefix': null,
    // Class names of the views follow their files (snake_case parts, BEM-like suffixes), keyframes too.
    'selector-class-pattern': null,
    'keyframes-name-pattern': null,
    'custom-property-pattern': null,
    ...looksRules,
  },
  overrides: [
    {
      files: [TOKENS_FILE],
      rules: {
        'color-no-hex': null,
        'color-named': null,
        'function-disallowed-list': null,
        'declaration-property-value-disallowed-list': null,
      },
    },
  ],
};
