// The material requests of the request catalogue: own marketing materials and their counters, and the
// promotion-material library.
// Every operation sends one request, never throws, and answers a value the caller must check (see api_result).
import { ThingsListItem } from './records/things_list_item';
import { failure, success, type ApiResult, type JsonMap } from './api_result';
import { isJsonMap } from './json_read';
import { DefaultTexts, flag, getReply, given, isClientFailure, passes, postReply, rowsResult, type Params } from './request_support';

/** Routes of the materials requests, as they go into "s". */
const Routes = {
  materialAdd: '/api/check_material/add',
  materialEdit: '/api/check_material/edit',
  materialDelete: '/api/check_material/delete',
  addCopyNum: '/api/check_material/add_copy_num',
  addShareNum: '/api/check_material/add_share_num',
  addSaveNum: '/api/check_material/add_save_num',
  pageSet: '/api/spread/get_page_set',
  spreadCate: '/api/spread/get_cate',
  spreadList: '/api/spread/get_list',
} as const;

export { Routes as MaterialsRoutes };

/** Publishes a material; each named key is sent whenever it is given, also when empty. */
export async function materialAdd(
  platform: string,
  goods_id: string,
  describe: string,
  { imgs_key, video_cover_key, video_key }: { imgs_key?: string; video_cover_key?: string; video_key?: string } = {},
): Promise<ApiResult<true>> {
  const p: Params = { platform, goods_id, describe };
  if (video_key !== undefined && video_key !== null) p['video_key'] = video_key;
  if (video_cover_key !== undefined && video_cover_key !== null) p['video_cover_key'] = video_cover_key;
  if (imgs_key !== undefined && imgs_key !== null) p['imgs_key'] = imgs_key;
  return flag(await postReply(Routes.materialAdd, p));
}

/** Edits an own material: ids are sent whenever given, keys only when given and not empty. */
export async function materialEdit(
  id: string,
  describe: string,
  {
    imgs_id,
    imgs_key,
    video_cover_id,
    video_cover_key,
    video_id,
    video_key,
  }: { imgs_id?: string; imgs_key?: string; video_cover_id?: string; video_cover_key?: string; video_id?: string; video_key?: string } = {},
): Promise<ApiResult<true>> {
  const p: Params = { id, describe };
  if (video_id !== undefined && video_id !== null) p['video_id'] = video_id;
  if (given(video_key)) p['video_key'] = video_key;
  if (video_cover_id !== undefined && video_cover_id !== null) p['video_cover_id'] = video_cover_id;
  if (given(video_cover_key)) p['video_cover_key'] = video_cover_key;
  if (imgs_id !== undefined && imgs_id !== null) p['imgs_id'] = imgs_id;
  if (given(imgs_key)) p['imgs_key'] = imgs_key;
  return flag(await postReply(Routes.materialEdit, p));
}

export async function deleteMaterial(id: string): Promise<ApiResult<true>> {
  return flag(await postReply(Routes.materialDelete, { id }));
}

export async function addCopyNum(id: string): Promise<ApiResult<true>> {
  return flag(await getReply(Routes.addCopyNum, { id }));
}

export async function addShareNum(id: string): Promise<ApiResult<true>> {
  return flag(await getReply(Routes.addShareNum, { id }));
}

export async function addSaveNum(id: string | number): Promise<ApiResult<true>> {
  return flag(await getReply(Routes.addSaveNum, { id }));
}

/**
 * The page settings and the categories, asked for together. The servers' codes are not examined: each entry is
 * the reply's data when it has the expected kind (an object, a list), else nothing.
 */
export async function getPushThingsAndCat(): Promise<ApiResult<[JsonMap | undefined, unknown[] | undefined]>> {
  const [settings, categories] = await Promise.all([getReply(Routes.pageSet), getReply(Routes.spreadCate)]);
  // An envelope the request layer made (offline, time-out) is no reply: it carries no page content.
  if (!settings || !categories || isClientFailure(settings) || isClientFailure(categories)) return failure(DefaultTexts.requestError);
  return success([
    isJsonMap(settings.data) ? settings.data : undefined,
    Array.isArray(categories.data) ? categories.data : undefined,
  ]);
}

export async function getGetThingsList(cateId: number): Promise<ApiResult<ThingsListItem[]>> {
  const r = await getReply(Routes.spreadList, { cate_id: cateId });
  const list = passes(r) && isJsonMap(r.data) ? r.data['data'] : undefined;
  return rowsResult(r, list, ThingsListItem.fromJson);
}
