/*
 * Answers a request for one seckill goods item with a single state. The event's id goes out as a
 * parameter, and the reply is either parsed into the record the page shows or turned into an error
 * text. It keeps nothing between fetches beyond the current state.
 */
import { Bloc } from '@/core/bloc';
import { apiUrl } from '@/core/config';
import { NET_ERROR_TEXT } from '@/core/api/request_support';
import { asObject } from '@/core/api/strict_json';
import { userMessage } from '@/core/api/user_message';
import { ProductDetail } from '@/core/api/records/product_detail';
import { CommonRepository } from '@/core/net/common_repository';
import { logLine } from '@/core/net/redact';
import { FetchMiaoshaDetailEvent, type MiaoshadetailEvent } from './miaoshadetail_event';
import { MiaoshadetailError, MiaoshadetailInitial, MiaoshadetailResult, type MiaoshadetailState } from './miaoshadetail_state';

export const SECKILL_DETAIL_ROUTE = '/api/product.seckill/prodDetail';

/** Loads one seckill goods item as a coupon goods record; an error says the server's refusal, else the network text. */
export class MiaoshadetailBloc extends Bloc<MiaoshadetailEvent, MiaoshadetailState> {
  constructor() {
    // With `identity: true` a second failure with the same text is still delivered to the page.
    super(new MiaoshadetailInitial(), { identity: true });
    this.on(FetchMiaoshaDetailEvent, async (e, emit) => emit(await MiaoshadetailBloc.fetch(e.prodId)));
  }

  static async fetch(prodId: string): Promise<MiaoshadetailState> {
    // One try covers both the request and the parse, so a throw from either ends in an error
    // state.
    try {
      const reply = await CommonRepository.getNormalData(apiUrl(SECKILL_DETAIL_ROUTE), { params: { prodId } });
      // An empty object passes this check and goes on to the parse.
      if (!reply || reply.code !== 1 || reply.data === undefined || reply.data === null) return new MiaoshadetailError(userMessage(reply, NET_ERROR_TEXT, 'refusal'));
      return new MiaoshadetailResult(ProductDetail.fromJson(asObject(reply.data)));
    } catch (e) {
      logLine('seckill detail not read', e);
      return new MiaoshadetailError(NET_ERROR_TEXT);
    }
  }
}
