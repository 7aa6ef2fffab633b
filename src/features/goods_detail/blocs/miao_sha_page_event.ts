import type { MiaoShaHeaderItem } from '../models/miao_sha_header_item';

/** Events of the seckill page holders; they compare by identity. */
export abstract class MiaoShaPageEvent {}

/** Load the day's time slots. */
export class FetchMiaoShaHeaderEvent extends MiaoShaPageEvent {}

/** Load one page of a slot's goods. */
export class FetchMiaoShaProdEvent extends MiaoShaPageEvent {
  constructor(
    readonly headerItem: MiaoShaHeaderItem,
    readonly pageNo: number,
  ) {
    super();
  }
}
