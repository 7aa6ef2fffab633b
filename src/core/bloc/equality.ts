/** A value that says itself whether it equals another. */
export interface Equatable {
  equals(other: unknown): boolean;
}

function hasEquals(v: unknown): v is Equatable {
  return v !== null && typeof v === 'object' && typeof (v as Equatable).equals === 'function';
}

/** Value equality: an `equals` method when there is one, else the same class and equal own fields, deeply. */
export function valueEquals(a: unknown, b: unknown, seen = new WeakMap<object, object>()): boolean {
  // `Object.is` takes NaN as equal to itself but tells 0 from -0; the second pair is then rejected
  // as non-objects.
  if (Object.is(a, b)) return true;
  if (hasEquals(a)) return a.equals(b);
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  // A pair met again while it is being compared counts as equal, which ends the walk over cyclic
  // values. A real difference still turns up in the outer comparison of that pair.
  if (seen.get(a) === b) return true;
  seen.set(a, b);
  if (Array.isArray(a)) {
    const bb = b as unknown[];
    return a.length === bb.length && a.every((x, i) => valueEquals(x, bb[i], seen));
  }
  if (a instanceof Date) return a.getTime() === (b as Date).getTime();
  if (a instanceof Map) {
    const bm = b as Map<unknown, unknown>;
    if (a.size !== bm.size) return false;
    for (const [k, v] of a) if (!bm.has(k) || !valueEquals(v, bm.get(k), seen)) return false;
    return true;
  }
  if (a instanceof Set) {
    const bs = b as Set<unknown>;
    // Members are matched with `has`, so objects count by identity: two sets that each hold their
    // own `{x: 1}` differ.
    return a.size === bs.size && [...a].every((x) => bs.has(x));
  }
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  if (ka.length !== kb.length) return false;
  // The own-key test keeps `{a: undefined}` apart from `{b: undefined}`.
  return ka.every((k) => Object.prototype.hasOwnProperty.call(b, k) && valueEquals((a as any)[k], (b as any)[k], seen));
}
