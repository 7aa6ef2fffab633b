/** An integer route argument; anything else reads as absent. */
export function intArg(v: unknown): number | undefined {
  return typeof v === 'number' && Number.isInteger(v) ? v : undefined;
}
