/** Events of the seckill goods detail holder. */
export abstract class MiaoshadetailEvent {}

export class FetchMiaoshaDetailEvent extends MiaoshadetailEvent {
  constructor(readonly prodId: string) {
    super();
  }
}
