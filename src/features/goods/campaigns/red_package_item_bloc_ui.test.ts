/*
 * Pins the kind that `packageView` gives for each packet state, against a fixed clock so that the
 * expiry edges do not depend on when the test runs.
 */
import { describe, expect, it } from 'vitest';
import { NormalError, RedPackageInfoResult, RedPackageInitial } from '../blocs/red_package_state';
import { RedPackageCashInfo } from '../models/red_package_cash_info';
import { packageView } from './red_package_item_bloc_ui';

/**
 * In seconds, the unit of `end_time`, not the milliseconds of `Date.now()`.
 */
const NOW = 1_717_200_000;
/**
 * The base packet is unused and ends ten seconds after `NOW`; the spread comes last, so a row's
 * own fields win.
 */
const info = (o: Record<string, unknown>) =>
  RedPackageCashInfo.fromJson({ id: 1, is_use: 0, user_id: 1, brokerage: '5.00', end_time: NOW + 10, create_time: '2024-06-01T08:00:00', update_time: '2024-06-01T08:00:00', wxapp_id: 1, surplus_time: 10, ...o });

describe('what the red-packet card shows', () => {
  it.each<[string, unknown, string]>([
    ['before any answer', new RedPackageInitial(), 'none'],
    ['an unused packet ending later', new RedPackageInfoResult(info({})), 'valid'],
    ['an unused packet ending this very second', new RedPackageInfoResult(info({ end_time: NOW })), 'valid'],
    ['an unused packet that ended a second ago, time still left', new RedPackageInfoResult(info({ end_time: NOW - 1, surplus_time: 500 })), 'expired'],
    ['a used packet, time still left', new RedPackageInfoResult(info({ is_use: 1, surplus_time: 500 })), 'expired'],
    ['a failed answer: no expiry, a failure', new NormalError(), 'failed'],
  ])('%s', (_n, state, kind) => {
    // The end second itself still counts as valid and one second later does not, whatever
    // `surplus_time` says.
    expect(packageView(state as RedPackageInitial, NOW).kind).toBe(kind);
  });
});
