import { Bloc } from '@/core/bloc';
import { apiUrl } from '@/core/config';
import { NET_ERROR_TEXT } from '@/core/api/request_support';
import { asObject } from '@/core/api/strict_json';
import { userMessage } from '@/core/api/user_message';
import { SelectProductDetail } from '@/core/api/records/select_product_detail';
import type { BaseResp } from '@/core/net/base_resp';
import { CommonRepository } from '@/core/net/common_repository';
import { logLine } from '@/core/net/redact';
import { contentImagesOf } from '../models/content_images';
import { FetchSelectGoodsDetailEvent, GoodsDetailEvent } from './goods_detail_event';
import { GoodsDetailInitial, SelectGoodsDetailError, SelectGoodsDetailResult, type GoodsDetailState } from './goods_detail_state';

export const GOODS_DETAIL_ROUTE = '/api/goods/detail';

function emptyData(v: unknown): boolean {
  if (v === undefined || v === null || v === '') return true;
  if (Array.isArray(v)) return v.length === 0;
  return typeof v === 'object' && Object.keys(v as object).length === 0;
}

/**
 * Loads one own-mall goods item and the image addresses of its description. Every fetch ends in a result or
 * an error that reaches the page: a reply that does not read is an error too, so no progress box waits on it.
 * An error says the server's refusal; no reply, or one the request layer made, says "网络错误，请重试".
 */
export class GoodsDetailBloc extends Bloc<GoodsDetailEvent, GoodsDetailState> {
  constructor() {
    super(new GoodsDetailInitial(), { identity: true });
    this.on(FetchSelectGoodsDetailEvent, async (e, emit) => emit(await GoodsDetailBloc.fetch(e.goodsId)));
  }

  static async fetch(goodsId: number): Promise<GoodsDetailState> {
    let reply: BaseResp | undefined;
    try {
      reply = await CommonRepository.getNormalData(apiUrl(GOODS_DETAIL_ROUTE), { params: { goods_id: goodsId } });
    } catch (e) {
      logLine('GoodsDetailBloc: goods not fetched', e);
      reply = undefined;
    }
    if (!reply || reply.code !== 1 || emptyData(reply.data)) return new SelectGoodsDetailError(userMessage(reply, NET_ERROR_TEXT, 'refusal'));
    try {
      const detail = SelectProductDetail.fromJson(asObject(reply.data));
      detail.detail.contentImages = contentImagesOf(detail.detail.content);
      return new SelectGoodsDetailResult(detail);
    } catch (e) {
      logLine('GoodsDetailBloc: goods record not read', e);
      return new SelectGoodsDetailError(NET_ERROR_TEXT);
    }
  }
}
