import type { DirectInfo, MyFansTotal } from '../models/my_fans_total';

/**
 * States of the direct and indirect fans. They compare by value (a result by its totals, an error by its
 * message), but the holder delivers every one of them: the page ends a refresh on each answer.
 */
export abstract class MyfansState {
  abstract equals(other: unknown): boolean;
}

export class MyfansInitial extends MyfansState {
  equals(other: unknown): boolean {
    return other instanceof MyfansInitial && !(other instanceof MyfansResult) && !(this instanceof MyfansResult);
  }
}

export class MyfansResult extends MyfansInitial {
  constructor(
    public readonly totals?: MyFansTotal,
    public readonly inviter?: DirectInfo,
  ) {
    super();
  }

  override equals(other: unknown): boolean {
    return other instanceof MyfansResult && other.totals === this.totals;
  }
}

export class Error extends MyfansState {
  constructor(public readonly message: string) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof Error && other.message === this.message;
  }
}
