/*
 * Lists the favourites of one platform tab, with paging and a manage mode for removing rows.
 * `FavListPage` provides the bloc, and the content below it joins that bloc to a paging object
 * through `useManagedPaging`. The title bar, list and footer all read that same object, so they
 * show one common state. Scrolling, tab taps and the remove button go back to it as calls.
 */
import { useEffect } from 'react';
import { useActionGuard } from '@/ui/action_guard';
import { PagePath, useSinglePush } from '@/ui/navigator';
import { BlocProvider, useBloc, type ManagedPagingView } from '@/core/bloc';
import { Utils } from '@/core/utils/utils';
import { ManagedListContent, ManageFooter, ManageTitleBar, useListScroll, useManagedPaging } from '@/ui/managed_list/managed_list';
import { FavSelectBlocBloc } from '../blocs/fav_select_bloc_bloc';
import { FavGoodsRow } from '../views/fav_pic_view';
import { FAV_TABS, FavListPaging } from '../blocs/fav_list_paging';
import '../invite_vip_fav.css';

/**
 * Kept at module level, like `toast` below, so both keep the same identity from one render to the
 * next.
 */
const openPaging = (bloc: FavSelectBlocBloc, view: ManagedPagingView) => new FavListPaging(bloc, view);
const toast = (t: string) => Utils.toast(t, { length: 'short' });

/** The user's favourite goods, one platform tab at a time, with a manage mode to remove some. */
export default function FavListPage() {
  // The content is a component of its own because `useBloc` has to run below the provider that
  // creates the bloc.
  return (
    <BlocProvider create={() => new FavSelectBlocBloc()}>
      <div className="ivf-page" data-page="FavListPage">
        <FavListPageContent />
      </div>
    </BlocProvider>
  );
}

function EmptyView() {
  return (
    <div className="ivf-empty">
      <img src="/assets/images/icon_nofav.png" alt="" width={180} height={131} />
      <span>暂无收藏~</span>
    </div>
  );
}

function FavListPageContent() {
  useEffect(() => {
    Utils.darkStatus();
  }, []);
  const bloc = useBloc(FavSelectBlocBloc);
  // `paging` can be undefined, so the code below reads it with `?.` and falls back to tab 0 and a
  // selection of zero.
  const { paging } = useManagedPaging(bloc, openPaging, toast);
  const guard = useActionGuard();
  const push = useSinglePush();
  const scroll = useListScroll(() => void paging?.loadMore());

  // Gives the rows their platform icon and the detail page its `platform` argument, so both follow
  // the selected tab.
  const tab = FAV_TABS[paging?.tabIndex ?? 0];

  // Hides the go-to-top button and returns to the top before the switch, so the new tab's list
  // does not open at the old tab's scroll offset. With no scroller mounted, the scroll step is
  // skipped.
  function switchTab(i: number) {
    scroll.setShowGoTop(false);
    scroll.scroller.current?.scrollTo({ top: 0 });
    void paging?.switchTab(i);
  }

  return (
    <>
      <ManageTitleBar prefix="ivf" title="收藏夹" paging={paging} />
      <div className="ivf-tabs" role="tablist">
        {FAV_TABS.map((t, i) => (
          <button key={t.platform} type="button" role="tab" aria-selected={i === (paging?.tabIndex ?? 0)} className={`ivf-tab${i === (paging?.tabIndex ?? 0) ? ' selected' : ''}`} onClick={() => switchTab(i)}>
            {t.label}
          </button>
        ))}
      </div>
      <div className="ivf-line hairline-rule" />
      <ManagedListContent
        prefix="ivf"
        testId="fav-list"
        paging={paging}
        scroll={scroll}
        empty={<EmptyView />}
        goTopTo={0}
        renderRow={(item, row) => <FavGoodsRow item={item} platformIcon={`/assets/images/${tab.icon}`} {...row} />}
        onOpen={(item) => void push(PagePath.goodsdetailpage.path, { prodId: item.prodId, platform: tab.platform, source: 'collect' })}
      />
      <ManageFooter prefix="ivf" paging={paging}>
        <button type="button" className="ivf-remove" disabled={(paging?.selectedIds.size ?? 0) === 0} onClick={() => void guard.once('remove', async () => paging?.removeSelect())}>
          移出列表
        </button>
      </ManageFooter>
    </>
  );
}
