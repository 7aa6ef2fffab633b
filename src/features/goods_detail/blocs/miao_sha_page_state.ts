import type { MiaoShaHeaderItem } from '../models/miao_sha_header_item';
import type { MiaoShaProdItem } from '../models/miao_sha_prod_item';

/** States of the seckill page holders; they compare by identity, so every answer reaches the page. */
export abstract class MiaoShaPageState {}

export class MiaoShaPageInitial extends MiaoShaPageState {}

/** The time slots; a null list when the reply failed or did not read. */
export class MiaoShaPageHeader extends MiaoShaPageState {
  constructor(readonly list: MiaoShaHeaderItem[] | null) {
    super();
  }
}

/** One page of a slot's goods; a null list when the reply failed or did not read. */
export class MiaoShaPageProdState extends MiaoShaPageState {
  constructor(
    readonly list: MiaoShaProdItem[] | null,
    /** The page asked for was page 1. */
    readonly isRefresh: boolean,
    /** The slot the page was asked for. */
    readonly headerItem?: MiaoShaHeaderItem,
  ) {
    super();
  }
}
