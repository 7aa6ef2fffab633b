import { Bloc } from '@/core/bloc';
import { apiUrl } from '@/core/config';
import type { BaseResp } from '@/core/net/base_resp';
import { CommonRepository } from '@/core/net/common_repository';
import { logLine } from '@/core/net/redact';
import { carriesNothing } from '@/core/api/json_read';
import { MiaoShaHeaderItem } from '../models/miao_sha_header_item';
import { MiaoShaProdItem } from '../models/miao_sha_prod_item';
import { FetchMiaoShaHeaderEvent, FetchMiaoShaProdEvent, type MiaoShaPageEvent } from './miao_sha_page_event';
import { MiaoShaPageHeader, MiaoShaPageInitial, MiaoShaPageProdState, type MiaoShaPageState } from './miao_sha_page_state';

export const SECKILL_LIST_ROUTE = '/api/product.seckill/seckillList';
export const SECKILL_PROD_LIST_ROUTE = '/api/product.seckill/prodList';
export const SECKILL_PAGE_SIZE = 20;

/**
 * The list in a reply: null for a failed reply (no envelope, a code other than 1, no data), for data that is
 * not a list and for rows none of which carries anything; a row that does not read throws.
 */
function rowsOf<T>(reply: BaseResp | undefined, read: (row: Record<string, any>) => T): T[] | null {
  if (!reply || reply.code !== 1 || reply.data === undefined || reply.data === null) return null;
  if (!Array.isArray(reply.data) || (reply.data.length > 0 && reply.data.every(carriesNothing))) return null;
  return reply.data.map((row, i) => {
    if (!row || typeof row !== 'object' || Array.isArray(row)) throw new Error(`row ${i} is not an object`);
    return read(row as Record<string, any>);
  });
}

/**
 * The seckill page's slots and goods pages. Every request ends in one state: a failed reply, and one that does
 * not read, give the state with a null list, so the page's progress box and refresh always end.
 */
export class MiaoShaPageBloc extends Bloc<MiaoShaPageEvent, MiaoShaPageState> {
  constructor() {
    super(new MiaoShaPageInitial(), { identity: true });
    this.on(FetchMiaoShaHeaderEvent, async (_e, emit) => emit(await MiaoShaPageBloc.fetchHeader()));
    this.on(FetchMiaoShaProdEvent, async (e, emit) => emit(await MiaoShaPageBloc.fetchProd(e)));
  }

  static async fetchHeader(): Promise<MiaoShaPageHeader> {
    try {
      const reply = await CommonRepository.getNormalData(apiUrl(SECKILL_LIST_ROUTE));
      return new MiaoShaPageHeader(rowsOf(reply, MiaoShaHeaderItem.fromJson));
    } catch (e) {
      logLine('seckill slots not read', e);
      return new MiaoShaPageHeader(null);
    }
  }

  static async fetchProd({ headerItem, pageNo }: FetchMiaoShaProdEvent): Promise<MiaoShaPageProdState> {
    const isRefresh = pageNo === 1;
    try {
      const params: Record<string, number | undefined> = { material_id: headerItem.materialId, page_no: pageNo, page_size: SECKILL_PAGE_SIZE };
      if (params.material_id === undefined) delete params.material_id;
      const reply = await CommonRepository.getNormalData(apiUrl(SECKILL_PROD_LIST_ROUTE), { params });
      return new MiaoShaPageProdState(rowsOf(reply, MiaoShaProdItem.fromJson), isRefresh, headerItem);
    } catch (e) {
      logLine('seckill goods not read', e);
      return new MiaoShaPageProdState(null, isRefresh, headerItem);
    }
  }
}
