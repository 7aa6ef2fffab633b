import type { ProductDetail } from '@/core/api/records/product_detail';

/** States of the seckill goods detail holder; they compare by identity. */
export abstract class MiaoshadetailState {}

export class MiaoshadetailInitial extends MiaoshadetailState {}

export class MiaoshadetailResult extends MiaoshadetailState {
  constructor(readonly productDetail: ProductDetail) {
    super();
  }
}

/** No detail: a failed reply or one that does not read. `msg`: the server's refusal, else "网络错误，请重试". */
export class MiaoshadetailError extends MiaoshadetailState {
  constructor(readonly msg: string) {
    super();
  }
}
