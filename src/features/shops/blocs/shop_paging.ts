/** True when a scroller's offset has reached its largest one. */
export function atScrollEnd(offset: number, maxScrollExtent: number): boolean {
  return offset >= maxScrollExtent - 1;
}
