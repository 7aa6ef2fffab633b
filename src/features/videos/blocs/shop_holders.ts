// The shop views and list holders the video pages use, and the answers of the holders as pages of a list.
import type { PageOutcome } from '@/core/bloc';
import { GoodShopRelationVideoResult, MiniVideoListResult, MyGoodShopError, ZhongcaoUserListErrorResult, ZhongcaoUserListResultState, type MyGoodShopState } from '@/features/shops';

export { BrandAvatarInfoView, GoodShopLabelTab } from '@/features/shops';

/**
 * A list state of the video holders as a page; the error states as a failure (the rows stay, a failed later page
 * is asked again). A later page whose list could not be read changes nothing, unless `unreadEnds` says that it
 * ends the list as an empty one does.
 */
export function videoPageOutcome<T>(s: MyGoodShopState, { unreadEnds }: { unreadEnds: boolean }): PageOutcome<T> {
  if (s instanceof GoodShopRelationVideoResult || s instanceof MiniVideoListResult || s instanceof ZhongcaoUserListResultState) {
    if (s.list === undefined && !s.isRefresh && !unreadEnds) return 'error';
    return { rows: s.list as T[] | undefined };
  }
  return s instanceof MyGoodShopError || s instanceof ZhongcaoUserListErrorResult ? 'error' : 'ignore';
}
