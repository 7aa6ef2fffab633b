import type { RedPackageCashInfo } from '../models/red_package_cash_info';

/** Red-packet states; compared by identity, so a repeated `NormalError` is delivered too. */
export abstract class RedPackageState {}

export class RedPackageInitial extends RedPackageState {}

export class RedPackageInfoResult extends RedPackageState {
  constructor(readonly info: RedPackageCashInfo) {
    super();
  }
}

/** No usable reply, or a record that did not parse. */
export class NormalError extends RedPackageState {}
