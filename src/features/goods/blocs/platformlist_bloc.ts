import { Bloc } from '@/core/bloc';
import { logLine } from '@/core/net/redact';
import { PddCat } from '../models/pdd_cat';
import { getRoute, goodsOf, GoodsFeedRoutes, rowsOf } from './goods_rows';
import { FetchPlatformCatEvent, FetchPlatformListEvent, type PlatformlistEvent } from './platformlist_event';
import { Error as PlatformError, PlatformCatState, PlatformListState, PlatformlistInitial, type PlatformlistState } from './platformlist_state';

/**
 * The goods and the categories of one platform. The reply's code is not examined: data that parses is an
 * answer; no reply, no data or data that does not parse is `Error`.
 */
export abstract class AbsPlatformlistBloc extends Bloc<PlatformlistEvent, PlatformlistState> {
  constructor() {
    super(new PlatformlistInitial(), { identity: true });
    this.on(FetchPlatformListEvent, async (e, emit) => {
      const params: Record<string, unknown> = { platform: e.platform, dataType: 'prodList', page_no: e.pageNo, page_size: '20' };
      if (e.catId != null) params['cat_id'] = e.catId;
      const resp = await getRoute(GoodsFeedRoutes.productPlatform, params);
      try {
        if (resp?.data == null) throw new globalThis.Error('no data');
        emit(new PlatformListState(e.isRefresh, goodsOf(resp.data)));
      } catch (err) {
        logLine('platform list error', err);
        emit(new PlatformError());
      }
    });
    this.on(FetchPlatformCatEvent, async (e, emit) => {
      const resp = await getRoute(GoodsFeedRoutes.productPlatform, { platform: e.platform, dataType: 'cat' });
      try {
        if (resp?.data == null) throw new globalThis.Error('no data');
        emit(new PlatformCatState(rowsOf(resp.data, PddCat.fromJson)));
      } catch (err) {
        logLine('platform categories error', err);
        emit(new PlatformError());
      }
    });
  }

  protected override onError(error: unknown): void {
    logLine(`${this.constructor.name}:`, error);
  }
}

/** The goods of the selected platform category. */
export class PlatformlistBloc extends AbsPlatformlistBloc {}

/** The platform's categories (one page holds one of each holder). */
export class PlatformCatBloc extends AbsPlatformlistBloc {}
