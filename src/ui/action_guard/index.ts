// The one guard for taps that write or open: one run per action at a time, a double tap taken once, and no taps
// on a page that is leaving.
export { ActionGuard, DOUBLE_TAP_MS, appNow, untilHandled, type ActionGuardOptions, type GuardedTap } from './action_guard';
export { useActionGuard, guardOf } from './use_action_guard';
