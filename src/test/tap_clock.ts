import { vi } from 'vitest';
import { DOUBLE_TAP_MS } from '@/ui/action_guard';

// The page clock as the app saw it when the tests started, before any spy.
const realNow = performance.now.bind(performance);
let ahead = 0;

/**
 * Moves the app's clock past the double-tap window: the next tap on the same action counts as a new tap, not as
 * the second half of a double tap.
 */
export function passDoubleTapWindow(): void {
  ahead += DOUBLE_TAP_MS;
  const by = ahead;
  vi.spyOn(performance, 'now').mockImplementation(() => realNow() + by);
}
