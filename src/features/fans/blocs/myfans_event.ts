export abstract class MyfansEvent {}

/** The fans in the asked order, and the inviter. */
export class FetchMyFans extends MyfansEvent {
  constructor(
    public readonly sort?: string,
    public readonly type?: number,
  ) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof FetchMyFans && other.sort === this.sort && other.type === this.type;
  }
}

