import type { Equatable } from '@/core/bloc/equality';

/** Events of the withdrawal holder. */
export abstract class AddCashEvent {}

export const CASH_TYPE_WECHAT = 10;
export const CASH_TYPE_ALIPAY = 20;

/** One withdrawal: the amount as typed, the channel, and for Alipay the account and its holder's name. */
export class FetchAddCashEvent extends AddCashEvent implements Equatable {
  constructor(
    readonly amount: string,
    /** 10 WeChat, 20 Alipay. */
    readonly cashType: number,
    readonly alipayNum?: string,
    readonly realName?: string,
  ) {
    super();
  }

  equals(other: unknown): boolean {
    return (
      other instanceof FetchAddCashEvent &&
      other.amount === this.amount &&
      other.cashType === this.cashType &&
      other.alipayNum === this.alipayNum &&
      other.realName === this.realName
    );
  }

  /** Never prints the account or the holder's name. */
  toString(): string {
    return `FetchAddCashEvent(cashType: ${this.cashType})`;
  }
}
