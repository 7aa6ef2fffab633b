// The shop views and list holders the video pages use, and the answers of the holders as pages of a list.
import type { Bloc } from '@/core/bloc';
import { GoodShopRelationVideoResult, MiniVideoListResult, MyGoodShopError, ZhongcaoUserListResultState, type MyGoodShopEvent, type MyGoodShopState } from '@/features/shops';
import type { PageAnswer } from '../models/video_paging';

export { BrandAvatarInfoView, GoodShopLabelTab } from '@/features/shops';

/** Adds one event and answers with the next state the holder emits. */
export function nextState(bloc: Bloc<MyGoodShopEvent, MyGoodShopState>, event: MyGoodShopEvent): Promise<MyGoodShopState> {
  return new Promise((resolve) => {
    const stop = bloc.subscribe((s) => {
      stop();
      resolve(s);
    });
    bloc.add(event);
  });
}

/** A list state as one page; the error states as a failure. */
export function pageOf<T>(s: MyGoodShopState): PageAnswer<T> {
  if (s instanceof GoodShopRelationVideoResult || s instanceof MiniVideoListResult || s instanceof ZhongcaoUserListResultState) {
    return { list: s.list as T[] | undefined, isRefresh: s.isRefresh };
  }
  return { error: s instanceof MyGoodShopError ? s.msg : '' };
}
