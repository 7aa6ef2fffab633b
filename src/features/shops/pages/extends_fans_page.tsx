/*
 * Lists a shop's promoters in pages, under a header with a moving barrage of supporters. The two
 * come from separate requests: usePagedList hands out a ticket for each page, which ask carries to
 * the server and back, while the supporters are fetched once and simply kept in state. The barrage
 * is drawn only when supporters and a measured header width are both there. Every way out through
 * this page's handlers first clears the supporters.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { usePagedList } from '@/core/bloc/paged_list';
import { SimpleRequestBloc } from '@/core/api/simple_request_bloc';
import type { ExtendFans } from '@/core/api/records/extend_fans';
import type { ExtendShootFans } from '@/core/api/records/extend_shoot_fans';
import { ForceCachedNetworkImage } from '@/core/image_cache/force_cached_network_image';
import { Utils } from '@/core/utils/utils';
import { NavigatorUtil, useBackHandler, useRouteArgs } from '@/ui/navigator';
import { FirstLoadView, firstLoadShows } from '@/ui/load_state/load_state_view';
import { NormalListView } from '@/ui/normal_list/normal_list_view';
import { cssVar, tokenArgb } from '@/ui/res/tokens';
import { PICTURE_PLACEHOLDER } from '@/ui/res/uikit';
import { TitleBar } from '@/ui/title_bar_for_web/title_bar_for_web';
import { PushView } from '../views/push_view';
import './shop_lists.css';
import './extends_fans_page.css';

/** The grade badge's colour: orange for grade 20, red for any other. */
export const gradeColor = (grade: number | undefined): string => (grade === 20 ? cssVar('--color-fans-badge') : cssVar('--color-brand'));

function FansRow({ fan }: { fan: ExtendFans }) {
  return (
    <div className="extends-fans-row hairline-bottom" role="listitem">
      <ForceCachedNetworkImage url={fan.avatarUrl} placeholder={PICTURE_PLACEHOLDER} width={40} height={40} borderRadius="50%" fit="cover" style={{ margin: '12px 0', flex: 'none' }} />
      <div className="efp-fans-row-box">
        <div className="efp-fans-row-box-box">
          <span className="extends-fans-name efp-fans-name">{fan.nickName ?? ''}</span>
          <span className="extends-fans-badge hairline-all" data-grade={fan.grade ?? ''} style={{ color: gradeColor(fan.grade) }}>{fan.gradeName ?? ''}</span>
        </div>
        <span className="extends-fans-count efp-fans-count">{`粉丝 ${fan.fans ?? 0}人`}</span>
      </div>
      <img src="/assets/images/shop/icon_duigou.png" alt="" width={14} height={10} />
    </div>
  );
}

function ExtendsFansPageContent({ shopUserId }: { shopUserId: number }) {
  const list = usePagedList<ExtendFans>();
  // Undefined or empty means no barrage. Setting it back to undefined is also how leave takes
  // PushView out of the page.
  const [shootList, setShootList] = useState<ExtendShootFans[] | undefined>();
  const [width, setWidth] = useState(0);
  const header = useRef<HTMLDivElement>(null);
  const alive = useRef(true);

  // Fetches the page named by the ticket t and reports back on that same ticket, so the list can
  // match the answer to its request. finish follows success and failure alike; without it the
  // request would stay open. If the page went meanwhile, the list is not touched.
  const ask = useCallback(
    async (t: ReturnType<typeof list.refresh>) => {
      const r = await SimpleRequestBloc.getExtendList(shopUserId, t.page);
      if (!alive.current) return;
      if (r.ok) list.answer(t, { rows: r.value });
      else {
        Utils.toast(r.message);
        list.answer(t, 'error');
      }
      list.finish(t);
    },
    [list, shopUserId],
  );

  /** Page 1 again; hands back the request, so that the pull-down header shows how the list took it. */
  const _refresh = useCallback(() => {
    // The ticket is returned at once, without waiting for ask, which goes on in the background and
    // settles it later.
    const t = list.refresh();
    void ask(t);
    return t;
  }, [ask, list]);
  // Undefined tells the caller that nothing was started: either there are no rows yet, and the
  // first page is _refresh's task, or the list gave no ticket. Otherwise the promise ends when ask
  // is done.
  const _loadMore = useCallback((): Promise<void> | undefined => {
    if (!list.items || list.items.length === 0) return undefined;
    // An end reached while a refresh waits asks the next page once the refresh answered.
    const t = list.atEnd(() => void _loadMore()) ? list.loadMore() : undefined;
    return t ? ask(t) : undefined;
  }, [ask, list]);

  // Promoters and supporters are requested side by side and neither waits for the other. A failed
  // supporters request is passed over without a toast, since the page works without the barrage.
  useEffect(() => {
    alive.current = true;
    void _refresh();
    void (async () => {
      const r = await SimpleRequestBloc.getExtendShootList(shopUserId);
      if (alive.current && r.ok) setShootList(r.value);
    })();
    return () => {
      alive.current = false;
    };
  }, [_refresh, shopUserId]);

  // A layout effect measures before the browser paints, so the barrage gets its width without a
  // visible jump. Where ResizeObserver is missing, the first measurement is kept; otherwise later
  // changes of the header follow.
  useLayoutEffect(() => {
    const el = header.current;
    if (!el) return;
    const measure = () => setWidth(el.clientWidth);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);

  // Leaving takes the barrage out first, so its timer stops before the page goes.
  const leave = () => flushSync(() => setShootList(undefined));
  // Runs the same clean-up as the title bar's back button. flushSync makes React unmount the
  // barrage within the call, so it is gone before the handler returns. Running leave twice does no
  // harm: the list is then undefined already.
  useBackHandler(() => {
    leave();
    return false;
  });

  // Rows are drawn from here, but before the first page the FirstLoadView stands in the list's
  // place, and its retry goes through the same _refresh.
  const fans = list.items ?? [];
  return (
    <div className="extends-fans-page" data-page="ExtendsFansPage">
      <TitleBar
        background={tokenArgb('--color-promoters-bar')}
        title="推广者"
        onBackPress={() => {
          leave();
          NavigatorUtil.backPress();
        }}
      />
      <div className="extends-fans-header" ref={header}>
        <img className="extends-fans-header-top" src="/assets/images/shop/bg_extends_fans_top.png" alt="" />
        {shootList && shootList.length > 0 && width > 0 ? (
          <div className="extends-fans-barrage">
            <PushView list={shootList} width={width} />
          </div>
        ) : null}
      </div>
      <div className="extends-fans-list" data-testid="extends-fans-list">
        {firstLoadShows(list) ? (
          <FirstLoadView list={list} onRetry={() => void _refresh()} />
        ) : (
          <NormalListView
            onRefresh={_refresh}
            loadMore={_loadMore}
            enableLoadMore
            showLoadingMore
            itemCount={fans.length}
            spacing={0}
            estimateSize={64}
            itemBuilder={(_c, i) => <FansRow fan={fans[i]} />}
          />
        )}
      </div>
    </div>
  );
}

/** "/extendsFansPage" {"shop_user_id"}: a shop's promoters under the barrage of its supporters. */
export default function ExtendsFansPage() {
  // The argument is typed as a number, yet it may arrive as text, so it is converted at run time:
  // "12" gives 12, and a missing one gives 0.
  const args = useRouteArgs<{ shop_user_id: number }>();
  const id = args?.shop_user_id;
  return <ExtendsFansPageContent shopUserId={typeof id === 'number' ? id : Number(id ?? 0)} />;
}
