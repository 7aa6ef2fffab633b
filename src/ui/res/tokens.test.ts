/*
 * Holds the colour table and the stylesheet to the same values by parsing the CSS text into a map
 * and looking up each table entry in it. The stylesheet's path starts at the working directory, so
 * the tests must run from the project root.
 */
import { describe, expect, it } from 'vitest';
import { TOKEN_VALUES, TRANSPARENT, cssVar, tokenArgb, tokenArgbAlpha, tokenColor } from './tokens';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

const css = readFileSync(resolve(process.cwd(), 'src/ui/res/tokens.css'), 'utf8');
/** Every plain `:root { … }` block of the stylesheet (not the doubled `:root:root` of antd-mobile's variables). */
const rootBlock = [...css.matchAll(/(?:^|\n):root \{([^}]*)\}/g)].map((m) => m[1]).join('\n');
/**
 * Collects six-digit hex values only, in lower case; a name declared twice keeps its last value.
 */
const declared = new Map([...rootBlock.matchAll(/(--[\w-]+):\s*(#[0-9a-f]{6})\s*;/gi)].map((m) => [m[1], m[2].toLowerCase()]));

describe('tokens', () => {
  it('the JS values equal the stylesheet, colour for colour', () => {
    for (const [name, value] of Object.entries(TOKEN_VALUES)) expect([name, declared.get(name)]).toEqual([name, value]);
  });

  it('gives var() text, hex text and ARGB integers', () => {
    expect(cssVar('--color-brand')).toBe('var(--color-brand)');
    expect(tokenColor('--text-secondary')).toBe('#666666');
    expect(tokenArgb('--color-brand')).toBe(0xfff83f20);
    // Opaque white as a signed 32-bit number would be -1, so this also proves the result is
    // unsigned.
    expect(tokenArgb('--color-white')).toBe(0xffffffff);
    expect(tokenArgbAlpha('--color-white', 0xb3)).toBe(0xb3ffffff);
    expect(tokenArgbAlpha('--color-indicator', 0x80)).toBe(0x809e9e9e);
    expect(tokenArgbAlpha('--color-black', 0)).toBe(TRANSPARENT);
  });

  it('themes antd-mobile from the tokens', () => {
    expect(css).toMatch(/:root:root\s*\{[^}]*--adm-color-primary:\s*var\(--color-brand\)/);
  });
});
