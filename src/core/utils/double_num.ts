/** Two-digit field of a countdown or clock: 5 gives "05", 12 gives "12". */
export function doubleNum(n: number): string {
  return n > 9 ? String(n) : '0' + n;
}
