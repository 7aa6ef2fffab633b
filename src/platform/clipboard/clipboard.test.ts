/*
 * Checks that WebClipboard.writeText prefers the async clipboard, falls back to copying from a
 * text area, and rejects when neither works. Each case stubs the navigator and, for the fallback,
 * document.execCommand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebClipboard } from './clipboard';

/**
 * Configurable, so that the property can be defined again for each case and reset afterwards.
 */
const setExec = (fn: ((cmd: string) => boolean) | undefined) => Object.defineProperty(document, 'execCommand', { value: fn, configurable: true, writable: true });

afterEach(() => {
  setExec(undefined);
  vi.unstubAllGlobals();
});

describe('WebClipboard.writeText', () => {
  it('uses the async clipboard where the browser offers it', async () => {
    const writeText = vi.fn(async () => undefined);
    vi.stubGlobal('navigator', { clipboard: { writeText } });
    await new WebClipboard().writeText('abc');
    expect(writeText).toHaveBeenCalledWith('abc');
  });

  it.each([
    ['the text-area copy works', () => true, true],
    ['the text-area copy is refused', () => false, false],
    ['no copy command exists', undefined, false],
  ])('falls back to a text area when the async clipboard refuses: %s', async (_n, exec, ok) => {
    vi.stubGlobal('navigator', { clipboard: { writeText: async () => Promise.reject(new Error('not focused')) } });
    setExec(exec);
    const done = new WebClipboard().writeText('abc');
    if (ok) await expect(done).resolves.toBeUndefined();
    else await expect(done).rejects.toThrow();
    // The helper text area must be gone whether the copy worked or failed.
    expect(document.querySelectorAll('textarea')).toHaveLength(0);
  });
});
