import { describe, expect, it, vi } from 'vitest';
import { appShellHooks } from './app_shell_hooks';
import { JPushHelper } from './push/jpush_helper';

describe('the push alias hook', () => {
  it('is the push helper\'s, whichever module the shell loads last', async () => {
    // The account's hooks load after the entry points here, the reverse of the app's own order.
    await import('./entry_points');
    await import('@/features/account/shell_hooks');
    const set = vi.spyOn(JPushHelper, 'setJPushAlias').mockResolvedValue(undefined);
    await appShellHooks.setPushAlias?.();
    expect(set).toHaveBeenCalledOnce();
  });
});
