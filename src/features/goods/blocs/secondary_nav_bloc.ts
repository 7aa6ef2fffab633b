/*
 * Loads the navigation bars for the type an event carries and emits them as one list. The request
 * runs first; the check of the reply and the parse of its rows then share one `try`, so both kinds
 * of failure are logged and end in the same state.
 */
import { Bloc } from '@/core/bloc';
import { logLine } from '@/core/net/redact';
import { NavTopBar } from '../models/nav_top_bar';
import { getRoute, GoodsFeedRoutes, hasData, rowsOf } from './goods_rows';
import { FetchSecondaryNavlist } from './secondary_nav_event';
import { SecondaryNavInitial, SecondaryNavResult, type SecondaryNavState } from './secondary_nav_state';

/** The secondary navigation bars; a failed fetch (transport, code, data that does not parse) is `SecondaryNavInitial`. */
export class SecondaryListBloc extends Bloc<FetchSecondaryNavlist, SecondaryNavState> {
  constructor() {
    super(new SecondaryNavInitial(), { identity: true });
    this.on(FetchSecondaryNavlist, async (e, emit) => {
      const resp = await getRoute(GoodsFeedRoutes.navBars, { type: e.type });
      try {
        // Thrown only to reach the `catch` below; it also guards the `resp!` on the next line,
        // which relies on a reply being there.
        if (!hasData(resp)) throw new Error('no data');
        emit(new SecondaryNavResult(rowsOf(resp!.data, NavTopBar.fromJson)));
      } catch (err) {
        logLine('secondary nav error', err);
        emit(new SecondaryNavInitial());
      }
    });
  }

  protected override onError(error: unknown): void {
    logLine(`${this.constructor.name}:`, error);
  }
}
