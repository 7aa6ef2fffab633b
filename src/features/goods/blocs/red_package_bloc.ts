/*
 * Asks the server for the red packet on an event and turns the reply into one state. The reply
 * must first pass a shape check and then `RedPackageCashInfo.fromJson`; a miss at either step ends
 * in `NormalError`, and only the parse failure is logged.
 */
import { Bloc } from '@/core/bloc';
import { logLine } from '@/core/net/redact';
import { RedPackageCashInfo } from '../models/red_package_cash_info';
import { getRoute, GoodsFeedRoutes } from './goods_rows';
import { RedPackageEvent } from './red_package_event';
import { NormalError, RedPackageInfoResult, RedPackageInitial, type RedPackageState } from './red_package_state';

/** The new user's red packet. Whether it is usable is the page's decision. */
export class RedPackageInfoBloc extends Bloc<RedPackageEvent, RedPackageState> {
  constructor() {
    super(new RedPackageInitial(), { identity: true });
    this.on(RedPackageEvent, async (_e, emit) => {
      const resp = await getRoute(GoodsFeedRoutes.redPackage, {});
      const data = resp?.data;
      // `typeof` also answers 'object' for null and arrays, so both are excluded by hand before
      // the parse; an absent reply already fails the code comparison.
      if (resp?.code !== 1 || typeof data !== 'object' || data === null || Array.isArray(data)) {
        emit(new NormalError());
        return;
      }
      try {
        emit(new RedPackageInfoResult(RedPackageCashInfo.fromJson(data)));
      } catch (err) {
        logLine('red package error', err);
        emit(new NormalError());
      }
    });
  }

  protected override onError(error: unknown): void {
    logLine(`${this.constructor.name}:`, error);
  }
}
