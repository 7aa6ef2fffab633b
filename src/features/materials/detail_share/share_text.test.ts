/*
 * Checks requestShareText with the request methods replaced by spies, so no server is needed. Each
 * row fixes the method a platform uses, the arguments passed and the text read from the answer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SimpleRequestBloc } from '@/core/api/simple_request_bloc';
import { requestShareText } from './share_text';

afterEach(() => vi.restoreAllMocks());

describe('the share text by platform', () => {
  // "tb" takes a plain string and sends no user id; the others need an "info" string, so each
  // shape is also tried on the wrong platform. "vip" and "shop" share the fallback request, which
  // gets the platform first and no product source.
  it.each([
    ['tb', 'tbChangeLink', '淘口令文案', '淘口令文案', ['6001', 'select']],
    ['tb', 'tbChangeLink', { info: '不是文本' }, undefined, ['6001', 'select']],
    ['jd', 'jdChangeLink', { info: '京东文案' }, '京东文案', ['6001', 'select', '77']],
    ['pdd', 'pddChangeLink', { info: '拼多多文案' }, '拼多多文案', ['6001', 'select', '77']],
    ['jd', 'jdChangeLink', '一段文本', undefined, ['6001', 'select', '77']],
    ['vip', 'platformShareContent', { info: '唯品会文案' }, '唯品会文案', ['vip', '6001', '77']],
    ['shop', 'platformShareContent', { info: '自营文案' }, '自营文案', ['shop', '6001', '77']],
    ['shop', 'platformShareContent', { url: 'x' }, undefined, ['shop', '6001', '77']],
    ['pdd', 'pddChangeLink', undefined, undefined, ['6001', 'select', '77']],
  ] as const)('%s through %s answering %j gives %j', async (platform, op, answer, text, args) => {
    const call = vi.spyOn(SimpleRequestBloc, op).mockResolvedValue(answer as never);
    expect(await requestShareText(platform, '6001', 'select', '77')).toBe(text);
    expect(call.mock.calls).toEqual([args]);
  });

  // The rejection is caught inside, so callers see undefined, just as for an answer without text.
  it('a request that fails leaves no text', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(SimpleRequestBloc, 'jdChangeLink').mockRejectedValue(new Error('offline'));
    expect(await requestShareText('jd', '1', 'common', undefined)).toBeUndefined();
  });
});
