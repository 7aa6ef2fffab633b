/*
 * Drives `VisibilityPause` by hand with visible fractions and pause events, against a fake player
 * instead of a real video element.
 */
import { describe, expect, it, vi } from 'vitest';
import { VisibilityPause } from './video_content';

/**
 * Both calls flip `paused`, which `VisibilityPause` reads before it pauses. No pause event is
 * fired, so the tests call `onUserPause` where the browser would deliver one.
 */
function player() {
  const v = { paused: false, pause: vi.fn(() => void (v.paused = true)), play: vi.fn(async () => void (v.paused = false)) };
  return v;
}

describe('VisibilityPause', () => {
  it('pauses when nothing is visible and resumes when all of it is visible again', () => {
    const v = player();
    const w = new VisibilityPause(v);
    w.onVisibleFraction(0.5, true);
    expect(v.pause).not.toHaveBeenCalled();
    w.onVisibleFraction(0, true);
    expect(v.pause).toHaveBeenCalledTimes(1);
    // Partly visible is neither 0 nor 1, so nothing happens and the automatic pause stays
    // remembered until full view.
    w.onVisibleFraction(0.7, true);
    expect(v.play).not.toHaveBeenCalled();
    w.onVisibleFraction(1, true);
    expect(v.play).toHaveBeenCalledTimes(1);
  });

  it('does not undo a pause the user made, and does nothing once unmounted', () => {
    const v = player();
    const w = new VisibilityPause(v);
    v.paused = true;
    w.onUserPause();
    w.onVisibleFraction(0, true);
    w.onVisibleFraction(1, true);
    expect(v.play).not.toHaveBeenCalled();
    v.paused = false;
    // The player is running and out of view, which would pause it; `mounted` being false returns
    // before that.
    w.onVisibleFraction(0, false);
    expect(v.pause).not.toHaveBeenCalled();
  });
});

describe('VisibilityPause and the pause event', () => {
  it('the pause event of its own pause, which arrives later, does not count as the user pausing', () => {
    const v = player();
    const w = new VisibilityPause(v);
    w.onVisibleFraction(0, true);
    w.onUserPause(); // the event of the pause above
    w.onVisibleFraction(1, true);
    expect(v.play).toHaveBeenCalledTimes(1);
  });
});

describe('VisibilityPause without the user-pause rule', () => {
  it('resumes at full view after the player was out of view, whoever paused it', () => {
    const v = player();
    const w = new VisibilityPause(v, { userPauseStays: false });
    v.paused = true;
    w.onUserPause();
    // Already paused, so there is nothing to pause, but being out of view is still noted and full
    // view resumes.
    w.onVisibleFraction(0, true);
    expect(v.pause).not.toHaveBeenCalled();
    w.onVisibleFraction(1, true);
    expect(v.play).toHaveBeenCalledTimes(1);
    // The first resume used up the note, so a repeated full-view report does not play again.
    w.onVisibleFraction(1, true);
    expect(v.play).toHaveBeenCalledTimes(1);
  });
});
