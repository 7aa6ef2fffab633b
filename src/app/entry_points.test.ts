/*
 * Checks that `setPushAlias`, which loads the push helper on demand, ends in exactly one call of
 * `JPushHelper.setJPushAlias`.
 */
import { describe, expect, it, vi } from 'vitest';
import { setPushAlias } from './entry_points';
import { JPushHelper } from './push/jpush_helper';

describe('the push alias hook', () => {
  it("is the push helper's", async () => {
    const set = vi.spyOn(JPushHelper, 'setJPushAlias').mockResolvedValue(undefined);
    await setPushAlias();
    expect(set).toHaveBeenCalledOnce();
  });
});
