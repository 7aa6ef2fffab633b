import type { CouponProductItem } from '@/core/api/records/coupon_product_item';
import { Bloc, type Emitter } from '@/core/bloc';
import { logLine } from '@/core/net/redact';
import { getRoute, goodsOf, GoodsFeedRoutes, hasData } from './goods_rows';
import { FetchGoodsListEvent, FetchHomeProListEvent, type ProductListEvent } from './product_list_event';
import { GoodsListResult, HomeMoreProResult, HomeNewProResult, ProductListInitial, type ProductListState } from './product_list_state';

const ERROR_LINE = '_mapEventToProductListResult error';

/**
 * Base of the goods-feed holders; starts in `ProductListInitial`. Every fetch ends in exactly one answer state,
 * delivered even when it equals the current one (two empty pages, two failures).
 */
export abstract class ProductListBloc extends Bloc<ProductListEvent, ProductListState> {
  constructor() {
    super(new ProductListInitial(), { identity: true });
  }

  /** Called with every successfully parsed page before its state is emitted. */
  protected bindingData(_event: FetchGoodsListEvent, _goods: CouponProductItem[]): void {}

  protected async _mapEventToProductListResult(materialId: string | undefined, e: FetchGoodsListEvent, emit: Emitter<ProductListState>): Promise<void> {
    const params: Record<string, unknown> = { platform: e.platform, dataType: 'prodList', page_no: String(e.pageNo), page_size: '20' };
    if (materialId != null) params[e.platform === 'jd' ? 'cid1' : 'material_id'] = materialId;
    const resp = await getRoute(GoodsFeedRoutes.productFeed, params);
    if (!hasData(resp)) {
      logLine(ERROR_LINE);
      emit(new ProductListInitial());
      return;
    }
    let goods: CouponProductItem[];
    try {
      goods = goodsOf(resp!.data);
    } catch (err) {
      logLine(ERROR_LINE, err);
      emit(new ProductListInitial());
      return;
    }
    this.bindingData(e, goods);
    emit(new GoodsListResult(goods, e.isRefresh));
  }

  protected override onError(error: unknown): void {
    logLine(`${this.constructor.name}:`, error);
  }
}

/** The goods of the last successful answer, with the feed it belongs to. */
export interface LastGoods {
  goods: CouponProductItem[];
  materialId: string | undefined;
  platform: string;
}

/**
 * The material feeds of the goods list pages. A refresh first shows the goods of the last answer of the same
 * feed (unless they are what the page already shows), then the fresh first page.
 */
export class GoodListBloc extends ProductListBloc {
  lastGoods?: LastGoods;

  constructor() {
    super();
    this.on(FetchGoodsListEvent, async (e, emit) => {
      const last = this.lastGoods;
      if (last && e.isRefresh && last.materialId === e.materialId && last.platform === e.platform) {
        const replay = new GoodsListResult(last.goods, true);
        if (!replay.equals(this.state)) emit(replay);
      }
      await this._mapEventToProductListResult(e.materialId, e, emit);
    });
  }

  protected override bindingData(e: FetchGoodsListEvent, goods: CouponProductItem[]): void {
    this.lastGoods = { goods, materialId: e.materialId, platform: e.platform };
  }
}

/** The new-user page's platform tabs; a tab's last first page is shown at once when the tab comes back. */
export class NewUserBloc extends ProductListBloc {
  readonly platformCache = new Map<string, CouponProductItem[]>();

  constructor() {
    super();
    this.on(FetchHomeProListEvent, (e, emit) => this._mapHomeEventToProductListResult(e, emit));
  }

  private async _mapHomeEventToProductListResult(e: FetchHomeProListEvent, emit: Emitter<ProductListState>): Promise<void> {
    const cached = e.isRefresh ? this.platformCache.get(e.platform) : undefined;
    if (cached) {
      const replay = new HomeNewProResult(cached, e.platform);
      if (!replay.equals(this.state)) emit(replay);
    }
    const resp = await getRoute(GoodsFeedRoutes.productFeed, { platform: e.platform, dataType: 'prodList', page_no: e.pageNo, page_size: 20 });
    let goods: CouponProductItem[] | undefined;
    if (hasData(resp)) {
      try {
        goods = goodsOf(resp!.data);
      } catch (err) {
        logLine(ERROR_LINE, err);
      }
    } else {
      logLine(ERROR_LINE);
    }
    if (goods === undefined) {
      // A failed further page ends that page, never the grid.
      emit(e.isRefresh ? new ProductListInitial() : new HomeMoreProResult([], e.platform));
    } else if (e.isRefresh) {
      this.platformCache.set(e.platform, goods);
      emit(new HomeNewProResult(goods, e.platform));
    } else {
      emit(new HomeMoreProResult(goods, e.platform));
    }
  }
}
