/** The navigation bars of a category type. */
export class FetchSecondaryNavlist {
  constructor(readonly type: number) {}

  equals(o: unknown): boolean {
    return o instanceof FetchSecondaryNavlist && o.type === this.type;
  }
}
