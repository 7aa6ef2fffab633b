// The shop-video requests of the request catalogue: publishing, editing and deleting a video, the place search and
// the upload authorisation of the object store.
// Every operation sends one request, never throws, and answers a value the caller must check (see api_result).
import { BaseResp } from '@/core/net/base_resp';
import { LocationItem } from './records/location_item';
import { failure, success, type ApiResult, type EditResult, type PublishResult, type QiniuAuth } from './api_result';
import { JsonTypeError } from './strict_json';
import { logLine } from '@/core/net/redact';
import { carriesNothing, isJsonMap } from './json_read';
import { NET_ERROR_TEXT, decimalText, getReply, given, passes, postReply, present, rawReply, rowsResult, type Params } from './request_support';
import { userMessage } from './user_message';

/** Routes of the videos requests, as they go into "s". */
const Routes = {
  shopVideoPublish: '/agentapi/user_selected/shopVideoPublish',
  shopVideoEdit: '/agentapi/user_selected/shopVideoEdit',
  deleteShopVideo: '/agentapi/user_selected/deleteShopVideo',
  getUserLocation: '/agentapi/user_selected/getUserLocation',
  qiniUploadAuth: '/agentapi/home/qiniUploadAuth',
} as const;

export { Routes as VideosRoutes };

/** A location's fields as the video forms send them. */
function locationFields(location: LocationItem): Params {
  return {
    title: location.title ?? '',
    address: location.address ?? '',
    province: location.province ?? '',
    city: location.city ?? '',
    district: location.district ?? '',
    lat: decimalText(location.location?.lat),
    lng: decimalText(location.location?.lng),
  };
}

/** Publishes a shop video from the object keys of its files. */
export async function publish(
  cardImageKey: string | null | undefined,
  coverImageKey: string | null | undefined,
  describe: string | null | undefined,
  goodsId: string | null | undefined,
  location: LocationItem | null | undefined,
  videoKey: string | null | undefined,
): Promise<PublishResult> {
  const p: Params = { video_key: videoKey ?? '', describe: describe ?? '' };
  if (given(goodsId)) p['goods_id'] = goodsId;
  if (given(coverImageKey)) p['cover_image_key'] = coverImageKey;
  if (given(cardImageKey)) p['card_image_key'] = cardImageKey;
  if (location) Object.assign(p, locationFields(location));
  const r = await postReply(Routes.shopVideoPublish, p);
  return passes(r) && present(r.data)
    ? { ok: true, result: true, error: undefined }
    : { ok: false, result: undefined, error: userMessage(r, NET_ERROR_TEXT) };
}

/** Edits a shop video: files already stored are referred to by id ("0" for none), new ones by object key. */
export async function edit(
  cardImageId: string | null | undefined,
  cardImageKey: string | null | undefined,
  coverImageId: string | null | undefined,
  coverImageKey: string | null | undefined,
  describe: string | null | undefined,
  goodsId: string | null | undefined,
  id: number,
  location: LocationItem | null | undefined,
  videoId: string | null | undefined,
  videoKey: string | null | undefined,
): Promise<EditResult> {
  const p: Params = {
    id,
    video_id: videoId ?? '0',
    cover_image_id: coverImageId ?? '0',
    card_image_id: cardImageId ?? '0',
    describe: describe ?? '',
  };
  if (given(coverImageKey)) p['cover_image_key'] = coverImageKey;
  if (given(videoKey)) p['video_key'] = videoKey;
  p['goods_id'] = given(goodsId) ? goodsId : '0';
  if (given(cardImageKey)) p['card_image_key'] = cardImageKey;
  if (location) Object.assign(p, locationFields(location));
  else for (const k of ['title', 'address', 'province', 'city', 'district', 'lat', 'lng']) p[k] = '';
  const r = await postReply(Routes.shopVideoEdit, p);
  return passes(r) && present(r.data)
    ? { ok: true, result: r.data, error: undefined }
    : { ok: false, result: undefined, error: userMessage(r, NET_ERROR_TEXT) };
}

/** Deletes a shop video; the caller tests the envelope's code. Nothing when no reply came. */
export async function deleteShopVideo(id: string | number): Promise<BaseResp | undefined> {
  return postReply(Routes.deleteShopVideo, { id });
}

/** Places near a position; each argument is sent only when not empty. */
export async function fetchUserLocation(keyword?: string | null, lat?: string | null, lng?: string | null): Promise<ApiResult<LocationItem[]>> {
  const p: Params = {};
  if (given(keyword)) p['keyword'] = keyword;
  if (given(lat)) p['lat'] = lat;
  if (given(lng)) p['lng'] = lng;
  const r = await getReply(Routes.getUserLocation, p);
  if (!passes(r)) return rowsResult(r, undefined, LocationItem.fromJson);
  // One place that cannot be read fails the whole answer rather than leaving a shorter list.
  try {
    const data: unknown = r.data;
    if (!Array.isArray(data)) throw new JsonTypeError('data', 'a list', data);
    if (data.length > 0 && data.every(carriesNothing)) throw new JsonTypeError('data', 'places', data);
    return success(
      data.map((row, i) => {
        if (!isJsonMap(row)) throw new JsonTypeError(`data[${i}]`, 'an object', row);
        return LocationItem.fromJson(row);
      }),
    );
  } catch (e) {
    logLine('place search unreadable', e);
    return failure(NET_ERROR_TEXT);
  }
}

/**
 * The upload authorisation of the object store. The server answers a plain object, not an envelope;
 * anything but an object with the four texts is nothing.
 */
export async function qiniuToken(): Promise<QiniuAuth | undefined> {
  const body = await rawReply(Routes.qiniUploadAuth);
  if (!isJsonMap(body) || body instanceof BaseResp) return undefined;
  const { upload_url, token, domain, region } = body;
  if ([upload_url, token, domain, region].some((v) => typeof v !== 'string')) return undefined;
  return { upload_url, token, domain, region };
}
