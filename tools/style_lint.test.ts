// @vitest-environment node
import stylelint from 'stylelint';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import config, { COLOUR_MESSAGE, HAIRLINE_MESSAGE, TOKENS_FILE } from '../stylelint.config.js';

/**
 * `new URL('..')` from a file in tools/ gives the folder above with its trailing slash, so
 * `${root}${file}` joins into a path without a separator.
 */
const root = fileURLToPath(new URL('..', import.meta.url));

/** The looks rules' complaints about a stylesheet at `file` (relative to the repository), by the project's config. */
async function complaints(file: string, code: string): Promise<string[]> {
  // The code is linted as a string; `codeFilename` only tells stylelint which path to judge it by,
  // so a fixture needs no file on disk.
  const { results } = await stylelint.lint({ code, codeFilename: `${root}${file}`, config, configBasedir: root, cwd: root });
  const [result] = results;
  // Parse errors and rejected rule options are reported apart from the warnings. Without these two
  // checks a rule that never ran would leave an empty list, and the "allows" cases would pass for
  // nothing.
  expect(result.parseErrors).toEqual([]);
  expect(result.invalidOptionWarnings).toEqual([]);
  // Warnings with other messages are dropped, so a fixture may break unrelated rules. Each
  // remaining warning gives one rule name, repeats included: two hex colours reported separately
  // would give 'color-no-hex' twice.
  return result.warnings.filter((w) => w.text.startsWith(COLOUR_MESSAGE) || w.text.startsWith(HAIRLINE_MESSAGE)).map((w) => w.rule);
}

const VIEW = 'src/features/shops/pages/fixture.css';

describe('colours in stylesheets only from the tokens', () => {
  it.each([
    ['a six-digit hex', '.a { color: #f83f20; }', ['color-no-hex']],
    ['a three-digit hex', '.a { background: #fff; }', ['color-no-hex']],
    ['an eight-digit hex in a shadow', '.a { box-shadow: 0 1px 3px #ff8a0055; }', ['color-no-hex']],
    ['a hex in a gradient', '.a { background: linear-gradient(90deg, #ffb300, var(--color-accent)); }', ['color-no-hex']],
    ['a hex in a custom property', '.a { --line: #e6e6e6; }', ['color-no-hex']],
    ['a named colour', '.a { color: red; }', ['color-named']],
    ['a named colour in a border', '.a { border: 1px solid white; }', ['color-named']],
    ['rgba()', '.a { background: rgba(0, 0, 0, 0.45); }', ['function-disallowed-list']],
    ['hsl()', '.a { color: hsl(10, 80%, 50%); }', ['function-disallowed-list']],
  ])('refuses %s', async (_name, code, rules) => {
    // The whole list is compared, so a second complaint fails the case too: in the gradient only
    // `#ffb300` may be reported, not the `var()` beside it.
    expect(await complaints(VIEW, code)).toEqual(rules);
  });

  it.each(['src/app/pages/fixture.css', 'src/ui/title_bar/fixture.css', 'src/commerce/share/fixture.css', 'e2e/pages/fixture.css', 'bench/fixture.css'])(
    'checks every folder: %s',
    async (file) => {
      // The same declaration goes under each path, so a config that covered only some of these
      // folders would fail here.
      expect(await complaints(file, '.a { color: #333; }')).toEqual(['color-no-hex']);
    },
  );

  it.each([
    ['a token', '.a { color: var(--text-secondary); background: var(--bg-card); }'],
    ['a token in a gradient and a shadow', '.a { background: linear-gradient(90deg, var(--color-bind-start), var(--color-bind-end)); box-shadow: 0 1px 3px var(--shadow-a05); }'],
    ['transparent, currentcolor and inherit', '.a { background: transparent; border: 1px solid currentcolor; color: inherit; }'],
    ['a class or an id that reads like a colour', '.red-label #white { display: block; }'],
    ['a url with a number sign', ".a { background: url('/assets/images/x.svg#icon') center / contain no-repeat; }"],
  ])('allows %s', async (_name, code) => {
    // Empty means neither message appeared, so these cases also guard against a false hairline
    // complaint.
    expect(await complaints(VIEW, code)).toEqual([]);
  });

  it('lets the tokens file write them', async () => {
    // Hex and `rgba()` are both refused under VIEW above; here only the file name differs.
    expect(await complaints(TOKENS_FILE, ':root { --color-brand: #f83f20; --bg-mask: rgba(0, 0, 0, 0.54); }')).toEqual([]);
  });
});

describe('lines of one device pixel only through the hairline helper', () => {
  // Borders and box sizes are expected from this one rule, exactly once per case: `width: 0.5px;
  // height: 24px` is reported for its width alone.
  const RULE = 'declaration-property-value-disallowed-list';
  it.each([
    ['a 0.5px bottom border', '.a { border-bottom: 0.5px solid var(--divider); }'],
    ['a 0.5px border all round', '.a { border: 0.5px solid currentcolor; }'],
    ['a .5px top border', '.a { border-top: .5px solid var(--divider); }'],
    ['a 0.3px border', '.a { border: 0.3px solid var(--text-disabled); }'],
    ['a 0.5px border width', '.a { border-left-width: 0.5px; }'],
    ['a box 0.5px high', '.a { height: 0.5px; background: var(--divider); }'],
    ['a box 0.5px wide', '.a { width: 0.5px; height: 24px; }'],
    ['a box 0.33px high at least', '.a { min-height: 0.33px; }'],
    ['a box one device pixel high', '.a { height: calc(1px / var(--dpr)); }'],
    ['a border one device pixel wide', '.a { border-top: calc(1px / var(--dpr)) solid var(--divider); }'],
  ])('refuses %s', async (_name, code) => {
    expect(await complaints(VIEW, code)).toEqual([RULE]);
  });

  // Near misses for the rule's patterns: `54.33px` ends like the refused `0.33px`, and `0.5px` is
  // fine as a radius or shadow offset.
  it.each([
    ['a 1px border', '.a { border-bottom: 1px solid var(--divider); }'],
    ['a 1.5px border', '.a { border: 1.5px solid var(--color-brand); }'],
    ['fractional sizes above a pixel', '.a { width: 54.33px; height: 16.67px; border-radius: 0.5px; }'],
    ['a sub-pixel correction inside a calc()', '.a { width: calc((100% - 26px) / 3 - 0.1px); }'],
    ['a half-pixel shadow offset', '.a { box-shadow: 0 -0.5px 2px var(--shadow-a08); }'],
    ['the hairline colour and insets', '.a { --hairline-color: var(--divider); --hairline-inset-left: 53px; }'],
  ])('allows %s', async (_name, code) => {
    expect(await complaints(VIEW, code)).toEqual([]);
  });

  it('lets the hairline helper draw them', async () => {
    // Both forms, the `calc()` and the plain `0.5px`, are refused under VIEW.
    expect(await complaints(TOKENS_FILE, '.hairline-rule { height: calc(1px / var(--dpr)); } .x { border: 0.5px solid var(--hairline); }')).toEqual([]);
  });
});
