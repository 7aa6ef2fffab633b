/*
 * Checks the supporters' barrage without a display or a timer, by calling the tick function in a
 * loop. The bubbles are built from seeded random numbers, so each run repeats exactly. The cases
 * cover when bubbles enter, how they leave and return, and where their tops may lie.
 */
import { describe, expect, it } from 'vitest';
import { ExtendShootFans, User } from '@/core/api/records/extend_shoot_fans';
import { BARRAGE_MAX_TOP, barrageState, barrageTick, makeBeans, seededRandom } from './barrage';

const supporters = (n: number) => Array.from({ length: n }, (_, i) => new ExtendShootFans(i, new User(`粉${i}`, i, `https://x/${i}.png`)));
const WIDTH = 390;

/**
 * Runs a fresh barrage and records how many bubbles move after each tick, so a test can check the
 * peak as well as the final count. The seed affects the tops alone, which the ticks do not read.
 */
function run(n: number, ticks: number, width = WIDTH) {
  const s = barrageState(makeBeans(supporters(n), seededRandom(7)));
  const maxMoving: number[] = [];
  for (let t = 0; t < ticks; t++) {
    barrageTick(s, width);
    maxMoving.push(s.moving.length);
  }
  return { s, maxMoving };
}

describe('barrage ticks', () => {
  it.each([
    // supporters, ticks, bubbles moving after them
    [1, 1, 1],
    [1, 50, 1],
    [2, 50, 1], // the first has travelled exactly 100: the second waits
    [2, 51, 2], // past 100: the second enters
    [8, 51, 2],
    [8, 1000, 6], // never more than six
  ])('%i supporter(s), %i ticks: %i moving', (n, ticks, moving) => {
    const { s, maxMoving } = run(n, ticks);
    expect(s.moving).toHaveLength(moving);
    expect(Math.max(...maxMoving)).toBeLessThanOrEqual(6);
  });

  it('a bubble past 1.5 × width is taken back to the right edge and comes round again', () => {
    const s = barrageState(makeBeans(supporters(2), seededRandom(3)));
    // At width 390 the limit is 585. The first bubble stands at 584 after 292 ticks, and the next
    // step to 586 takes it back to 0.
    const limit = 1.5 * WIDTH;
    let takenBack = -1;
    for (let t = 0; t < 400; t++) {
      const first = s.beans[0];
      const before = first.moved;
      barrageTick(s, WIDTH);
      if (before + 2 > limit && first.moved === 0 && takenBack < 0) takenBack = t;
      // Two ticks are allowed because the next index alternates between the two bubbles: one tick
      // may pick the bubble already moving, and the following one picks the first.
      if (takenBack >= 0 && t === takenBack + 2) {
        expect(s.moving).toContain(first);
        break;
      }
    }
    expect(takenBack).toBeGreaterThan(0);
  });

  it('a lone supporter leaves and enters again (it is not left stranded beyond the left edge)', () => {
    const s = barrageState(makeBeans(supporters(1), seededRandom(1)));
    const seen: number[] = [];
    for (let t = 0; t < 800; t++) {
      barrageTick(s, WIDTH);
      seen.push(s.beans[0].moved);
    }
    expect(Math.max(...seen)).toBeLessThanOrEqual(1.5 * WIDTH + 2);
    // A value of 2 marks an entry, since a lone bubble starts and moves in the same tick. One
    // round takes 293 ticks, so 800 ticks hold three entries.
    expect(seen.filter((m) => m === 2).length).toBeGreaterThan(1);
  });

  it('no supporters: nothing moves', () => {
    const s = barrageState([]);
    barrageTick(s, WIDTH);
    expect(s.moving).toEqual([]);
  });

  it('every top lies within 0 to 54, neighbours kept apart, whatever the draws', () => {
    for (const seed of [1, 2, 3, 42, 99]) {
      const beans = makeBeans(supporters(30), seededRandom(seed));
      for (const b of beans) {
        expect(b.top).toBeGreaterThanOrEqual(0);
        expect(b.top).toBeLessThanOrEqual(BARRAGE_MAX_TOP);
      }
    }
    // a draw right below the previous top moves 22 up; one just above moves 22 (+ 0..4) down
    const fixed = [0.5, 0.5, 0];
    let i = 0;
    // The first draw gives 0.5 × 54 = 27. The second gives 27 again, a distance of 0, so it
    // becomes 27 + 22 + 0 = 49, the last draw adding nothing.
    const beans = makeBeans(supporters(2), () => fixed[i++]);
    expect(beans.map((b) => b.top)).toEqual([27, 49]);
  });

  it('names and avatars come from the supporter\'s user, empty when missing', () => {
    const beans = makeBeans([new ExtendShootFans(1, undefined)], seededRandom(1));
    expect([beans[0].name, beans[0].avatarUrl, beans[0].moved]).toEqual(['', '', 0]);
  });
});
