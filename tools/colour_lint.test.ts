// @vitest-environment node
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';
import { colourConfig } from '../eslint.colours.js';
import { root } from './lint_fixture';

/**
 * Lints short snippets with the colour configuration alone: overrideConfigFile set to true keeps
 * ESLint from looking up a config file. Each snippet is passed as text together with a path, and
 * colourErrors counts the colour reports. The first and third tables vary the code under one path;
 * the others keep the code and vary the path.
 */
const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: [colourConfig()] });

async function colourErrors(file: string, code: string): Promise<number> {
  // The file need not exist: the path only decides which configuration applies to the text.
  const [result] = await eslint.lintText(code, { filePath: `${root}/${file}` });
  // A snippet that does not parse gives a fatal message with no rule name. It would count as 0
  // below and let the "allows" cases pass unnoticed.
  expect(result.messages.filter((m) => m.fatal)).toEqual([]);
  return result.messages.filter((m) => m.ruleId === 'colours/no-hex-colour').length;
}

describe('hex colours only in the tokens and the colour helpers', () => {
  it.each([
    ['a six-digit text', "export const c = '#F83F20';", 1],
    ['a three-digit text in a style', "export const s = { color: '#999' };", 1],
    ['an eight-digit text', "export const c = '#00000080';", 1],
    ['a colour inside a longer text', "export const b = '1px solid #eeeeee';", 1],
    ['a colour in a template', 'export const b = (w: number) => `${w}px solid #ddd`;', 1],
    ['an ARGB integer', 'export const c = 0xfff83f20;', 1],
    ['two in one object', "export const s = { color: '#333333', background: '#fff' };", 2],
  ])('refuses %s', async (_name, code, count) => {
    expect(await colourErrors('src/ui/title_bar_probe/fixture.ts', code)).toBe(count);
  });

  it.each(['src/app/pages/fixture.tsx', 'src/commerce/share/fixture.tsx', 'src/features/shops/pages/fixture.tsx', 'src/platform/status_bar/fixture.ts'])(
    'checks every layer: %s',
    async (file) => {
      expect(await colourErrors(file, "export const c = '#f83f20';")).toBe(1);
    },
  );

  // Near misses: &#123; has three digits after its number sign, and #12345 has five, a length no
  // hex colour has.
  it.each([
    ['a token', "export const s = { color: 'var(--text-secondary)' };"],
    ['an HTML entity', "export const t = '&#123;';"],
    ['a fragment link and a number sign in a text', "export const t = ['#/home', '第#12345号', '#top'];"],
    ['a short integer and a 32-bit mask', 'export const n = [0xff, 0xffff, 0x7fffffffff];'],
    ['rgba()', "export const c = 'rgba(0, 0, 0, 0.54)';"],
  ])('allows %s', async (_name, code) => {
    expect(await colourErrors('src/ui/title_bar_probe/fixture.ts', code)).toBe(0);
  });

  it.each([
    ['the tokens file', 'src/ui/res/tokens.ts'],
    ['the hex colour helper', 'src/core/utils/hex_color.ts'],
    ['a test', 'src/ui/res/fixture.test.ts'],
  ])('lets %s write them', async (_name, file) => {
    // The same snippet gives 1 in the layer test above, so the 0 here comes from the path.
    expect(await colourErrors(file, "export const c = '#f83f20';")).toBe(0);
  });

});
