import type { ExtendShootFans } from '@/core/api/records/extend_shoot_fans';

/** One bubble of the supporters' barrage. */
export class AnimationBean {
  constructor(
    readonly name: string,
    readonly avatarUrl: string,
    /** Distance travelled leftwards from the strip's right edge. */
    public moved: number,
    /** Distance from the strip's top, fixed when the strip is set up. */
    readonly top: number,
  ) {}
}

/** A source of uniform reals in [0, 1). */
export type RandomSource = () => number;

export const BARRAGE_TICK_MS = 40;
export const BARRAGE_HEIGHT = 74;
/** The highest `top`: the bubbles (20 high) stay inside the strip. */
export const BARRAGE_MAX_TOP = 54;
const STEP = 2;
const ENTRY_GAP = 100;
const MAX_MOVING = 6;

/** The bubbles of the supporters, in their order, with tops that keep neighbours apart. */
export function makeBeans(list: readonly ExtendShootFans[], random: RandomSource = Math.random): AnimationBean[] {
  const beans: AnimationBean[] = [];
  for (const s of list) {
    let top = random() * BARRAGE_MAX_TOP;
    const prev = beans.at(-1);
    if (prev) {
      const p = prev.top;
      const d = top - p;
      const r = () => Math.floor(random() * 5);
      if (d >= 0 && d <= 20) {
        top = p + 22 + r();
        if (top > BARRAGE_MAX_TOP) top -= BARRAGE_MAX_TOP;
      } else if (d >= -20 && d < 0) {
        top = p - 22;
        if (top <= 0) top = 32 - r();
      }
    }
    beans.push(new AnimationBean(s.user?.nickName ?? '', s.user?.avatarUrl ?? '', 0, top));
  }
  return beans;
}

/** The moving part of a strip: which bubbles are under way and which supporter comes next. */
export interface BarrageState {
  readonly beans: AnimationBean[];
  /** The bubbles under way, in the order they started. */
  moving: AnimationBean[];
  nextIndex: number;
}

export function barrageState(beans: AnimationBean[]): BarrageState {
  return { beans, moving: [], nextIndex: 0 };
}

/**
 * One tick of the barrage on a strip `width` wide. Every moving bubble travels 2; one that has travelled more than
 * 1.5 × width is taken back to the right edge (the newest one too, so a lone supporter comes round again); once
 * the newest has travelled more than 100 the next supporter enters, at most 6 being under way.
 */
export function barrageTick(s: BarrageState, width: number): void {
  if (s.beans.length === 0) return;
  if (s.moving.length === 0) s.moving.push(s.beans[s.nextIndex]);
  const count = s.moving.length;
  for (let i = 0; i < count; i++) {
    const b = s.moving[i];
    b.moved += STEP;
    if (b.moved > 1.5 * width) {
      b.moved = 0;
      s.moving.splice(i, 1);
      break;
    }
    if (b.moved > ENTRY_GAP && i === count - 1) {
      s.nextIndex = (s.nextIndex + 1) % s.beans.length;
      const next = s.beans[s.nextIndex];
      if (s.moving.length < MAX_MOVING && !s.moving.includes(next)) s.moving.push(next);
      break;
    }
  }
}

/** A seeded source (mulberry32), for tests and repeatable layouts. */
export function seededRandom(seed: number): RandomSource {
  let a = seed >>> 0;
  return () => {
    // eslint-disable-next-line colours/no-hex-colour -- the random generator's increment, not a colour
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
