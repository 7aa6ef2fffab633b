// Colours live in the design tokens (src/ui/res/tokens.css, and tokens.ts for the values JS APIs need) and in the
// colour helpers; code elsewhere names a token instead of writing a hex colour, so the palette stays one set.
// The rule refuses hex colour texts ("#f83f20", "#fff", "#00000080", also inside templates) and ARGB hex
// integers (0xFFF83F20) in .ts/.tsx.
import tseslint from 'typescript-eslint';

/** A hex colour inside a text: "#" and 3, 4, 6 or 8 hex digits, not part of an HTML entity or a longer word. */
const HEX_TEXT = /(?:^|[^\w&])#(?:[0-9a-f]{8}|[0-9a-f]{6}|[0-9a-f]{3,4})(?![\w-])/i;
/** An ARGB colour integer: 0x and exactly eight hex digits. */
const ARGB = /^0x[0-9a-f]{8}$/i;

export const noHexColourRule = {
  meta: {
    type: 'suggestion',
    docs: { description: 'Hex colours only in the design tokens and the colour helpers.' },
    messages: {
      hexColour: 'Write no hex colour here: use a token (var(--…) in CSS, cssVar/tokenColor/tokenArgb from src/ui/res/tokens.ts).',
    },
    schema: [],
  },
  create(context) {
    return {
      Literal(node) {
        if (typeof node.value === 'string' ? HEX_TEXT.test(node.value) : typeof node.value === 'number' && ARGB.test(node.raw ?? '')) {
          context.report({ node, messageId: 'hexColour' });
        }
      },
      TemplateElement(node) {
        if (HEX_TEXT.test(node.value.cooked ?? node.value.raw)) context.report({ node, messageId: 'hexColour' });
      },
    };
  },
};

/** Files that hold colours by their nature: the tokens and the colour helpers (hex text parsing, order-state colours). */
export const COLOUR_HOMES = ['src/ui/res/tokens.ts', 'src/core/utils/hex_color.ts', 'src/core/utils/status_utils.ts'];

/** The flat-config block: app code outside the colour homes and the tests. */
export function colourConfig() {
  return {
    files: ['src/**/*.{ts,tsx}'],
    ignores: [...COLOUR_HOMES, 'src/**/*.test.{ts,tsx}', 'src/test/**'],
    languageOptions: { parser: tseslint.parser },
    plugins: { colours: { rules: { 'no-hex-colour': noHexColourRule } } },
    rules: { 'colours/no-hex-colour': 'error' },
  };
}
