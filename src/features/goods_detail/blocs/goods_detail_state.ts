import { valueEquals } from '@/core/bloc/equality';
import type { SelectProductDetail } from '@/core/api/records/select_product_detail';

/** States of the own-mall goods detail holder; they compare by value (`equals`). */
export abstract class GoodsDetailState {}

export class GoodsDetailInitial extends GoodsDetailState {
  equals(o: unknown): boolean {
    return o instanceof GoodsDetailInitial;
  }
}

/** The parsed goods, its `contentImages` filled. */
export class SelectGoodsDetailResult extends GoodsDetailState {
  constructor(readonly detail: SelectProductDetail) {
    super();
  }

  equals(o: unknown): boolean {
    return o instanceof SelectGoodsDetailResult && valueEquals(o.detail, this.detail);
  }
}

/**
 * No goods: a failed request, a failure code, no data, or data that does not read. `msg` is what the page says:
 * the server's refusal, else "网络错误，请重试".
 */
export class SelectGoodsDetailError extends GoodsDetailState {
  constructor(readonly msg: string) {
    super();
  }

  equals(o: unknown): boolean {
    return o instanceof SelectGoodsDetailError && o.msg === this.msg;
  }
}
