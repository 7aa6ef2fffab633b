/** Events of the own-mall goods detail holder; they compare by value. */
export abstract class GoodsDetailEvent {}

export class FetchSelectGoodsDetailEvent extends GoodsDetailEvent {
  constructor(readonly goodsId: number) {
    super();
  }

  equals(o: unknown): boolean {
    return o instanceof FetchSelectGoodsDetailEvent && o.goodsId === this.goodsId;
  }
}
