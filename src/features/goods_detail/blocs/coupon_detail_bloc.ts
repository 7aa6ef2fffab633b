import { Bloc } from '@/core/bloc';
import { userMessage } from '@/core/api/user_message';
import { apiUrl } from '@/core/config';
import { asObject } from '@/core/api/strict_json';
import { NET_ERROR_TEXT } from '@/core/api/request_support';
import { ProductDetail } from '@/core/api/records/product_detail';
import { CommonRepository } from '@/core/net/common_repository';
import { logLine } from '@/core/net/redact';
import { extractDescImages, tbDescUrl } from '../models/tb_description';
import { CouponDetailEvent, FetchCouponDetailEvent } from './coupon_detail_event';
import { CouponDetailError, CouponDetailResult, CoupondetailInitial, type CouponDetailState } from './coupon_detail_state';

export const PRODUCT_ROUTE = '/api/product.index/index';

/** Fetched Taobao description: the decoded body, or nothing when it failed (which never fails the goods fetch). */
async function fetchDescription(url: string): Promise<unknown> {
  try {
    return await CommonRepository.getNormalDataOrignal(url);
  } catch (e) {
    logLine('CouponDetailBloc: description not fetched', e);
    return undefined;
  }
}

/**
 * Loads one coupon goods item of an outside platform; for Taobao goods, with the description request on, the
 * description pictures replace the record's picture list. Each fetch ends in exactly one result or error that
 * reaches the page, also when it equals the one before (a repeated failure is shown again).
 */
export class CouponDetailBloc extends Bloc<CouponDetailEvent, CouponDetailState> {
  constructor() {
    super(new CoupondetailInitial(), { identity: true });
    this.on(FetchCouponDetailEvent, async (e, emit) => emit(await CouponDetailBloc.fetch(e)));
  }

  static async fetch(e: FetchCouponDetailEvent): Promise<CouponDetailState> {
    const params = { platform: e.platform, dataType: 'detail', prodId: e.prodId, prodSource: e.source };
    const descUrl = e.platform === 'tb' ? tbDescUrl(e.prodId) : undefined;
    let reply;
    let description: unknown;
    try {
      [reply, description] = await Promise.all([
        CommonRepository.getNormalData(apiUrl(PRODUCT_ROUTE), { params }),
        descUrl === undefined ? Promise.resolve(undefined) : fetchDescription(descUrl),
      ]);
    } catch (err) {
      logLine('CouponDetailBloc: goods not fetched', err);
      return new CouponDetailError(NET_ERROR_TEXT);
    }
    if (reply && reply.code === 1 && reply.data !== undefined && reply.data !== null) {
      let detail: ProductDetail;
      try {
        detail = ProductDetail.fromJson(asObject(reply.data));
      } catch (err) {
        logLine('CouponDetailBloc: goods record not read', err);
        return new CouponDetailResult(undefined);
      }
      if (descUrl !== undefined) {
        try {
          detail.prodPicList = extractDescImages(description);
        } catch (err) {
          logLine('CouponDetailBloc: description pictures not read', err);
        }
      }
      return new CouponDetailResult(detail);
    }
    return new CouponDetailError(userMessage(reply, NET_ERROR_TEXT));
  }
}
