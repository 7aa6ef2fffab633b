import { PullToRefresh } from 'antd-mobile';
import { useEffect, useMemo, useRef, useState, type UIEvent } from 'react';
import { NavigatorUtil, PagePath } from '@/ui/navigator';
import { BlocProvider, useBloc } from '@/core/bloc';
import { Utils } from '@/core/utils/utils';
import type { CouponProductItem } from '@/features/goods';
import { LoadingDialog } from '@/ui/loading_dialog/loading_dialog';
import { failed, LoadStateView } from '@/ui/load_state/load_state_view';
import { TitleBar } from '@/ui/title_bar/title_bar';
import { FavSelectBlocBloc } from '../blocs/fav_select_bloc_bloc';
import { FavPicView } from '../views/fav_pic_view';
import { FAV_TABS, FavListPaging } from './fav_list_paging';
import '../invite_vip_fav.css';

const GO_TOP_OFFSET = 100;
const LOAD_MORE_EDGE = 20;

/** The user's favourite goods, one platform tab at a time, with a manage mode to remove some. */
export default function FavListPage() {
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
  const bloc = useBloc(FavSelectBlocBloc);
  const [, setVersion] = useState(0);
  const [paging, setPaging] = useState<FavListPaging>();
  const [showGoTop, setShowGoTop] = useState(false);
  const scroller = useRef<HTMLDivElement>(null);
  const progress = useMemo(() => new LoadingDialog(), []);

  useEffect(() => {
    Utils.darkStatus();
    const p = new FavListPaging(bloc, {
      toast: (t) => Utils.toast(t, { length: 'short' }),
      showProgress: (t) => progress.showProgressDialog(null, t),
      dismissProgress: () => progress.dissmissDialog(),
      changed: () => setVersion((v) => v + 1),
    });
    setPaging(p);
    queueMicrotask(() => void p.refreshHasLoading());
    return () => {
      p.close();
      progress.dissmissDialog();
    };
  }, [bloc, progress]);

  const list = paging?.list ?? [];
  const tab = FAV_TABS[paging?.tabIndex ?? 0];

  function onScroll(e: UIEvent<HTMLDivElement>) {
    const el = e.currentTarget;
    const over = el.scrollTop >= GO_TOP_OFFSET;
    if (over !== showGoTop) setShowGoTop(over);
    if (el.scrollTop + el.clientHeight >= el.scrollHeight - LOAD_MORE_EDGE) void paging?.loadMore();
  }

  function switchTab(i: number) {
    setShowGoTop(false);
    scroller.current?.scrollTo({ top: 0 });
    void paging?.switchTab(i);
  }

  function tapItem(item: CouponProductItem) {
    if (!paging) return;
    if (paging.isManage) {
      paging.toggleSelected(item);
      return;
    }
    void NavigatorUtil.pushPage(PagePath.goodsdetailpage.path, { arguments: { prodId: item.prodId, platform: tab.platform, source: 'collect' } });
  }

  const manage = paging?.isManage ?? false;
  return (
    <>
      <TitleBar
        background={0xffffffff}
        textColor={0xff222222}
        title="收藏夹"
        onBackPress={() => NavigatorUtil.backPress()}
        rightIcon={<span className="ivf-title-action">{manage ? '完成' : '管理'}</span>}
        rightPress={() => paging?.toggleManage()}
      />
      <div className="ivf-tabs" role="tablist">
        {FAV_TABS.map((t, i) => (
          <button key={t.platform} type="button" role="tab" aria-selected={i === (paging?.tabIndex ?? 0)} className={`ivf-tab${i === (paging?.tabIndex ?? 0) ? ' selected' : ''}`} onClick={() => switchTab(i)}>
            {t.label}
          </button>
        ))}
      </div>
      <div className="ivf-line" />
      <div className="ivf-content">
        <div className="ivf-scroll" ref={scroller} onScroll={onScroll} data-testid="fav-list">
          <PullToRefresh onRefresh={async () => paging?.refresh()}>
            {list.length > 0 ? (
              <div role="list">
                {list.map((item, i) => (
                  <FavPicView
                    key={`${item.id ?? ''}:${i}`}
                    goodsImage={item.prodPic ?? ''}
                    goodsTitle={item.prodName ?? ''}
                    platformIcon={`/assets/images/${tab.icon}`}
                    afterCouponPrice={item.couponAfterPrice}
                    beforeCouponPrice={item.price ?? '0.00'}
                    couponValue={item.couponAmount ?? ''}
                    commission={item.selfcash ?? '0'}
                    showSelectMark={manage}
                    isSelected={item.id !== undefined && (paging?.selectedIds.has(item.id) ?? false)}
                    onTap={() => tapItem(item)}
                  />
                ))}
              </div>
            ) : paging?.firstPage.kind === 'loaded' ? (
              <EmptyView />
            ) : paging?.firstPage.kind === 'failed' ? (
              <LoadStateView state={failed(paging.firstPage.message)} onRetry={() => void paging.refreshHasLoading()} />
            ) : null}
          </PullToRefresh>
        </div>
        {showGoTop && list.length > 5 && (
          <button type="button" className="ivf-go-top" aria-label="回到顶部" onClick={() => scroller.current?.scrollTo({ top: 0 })}>
            <img src="/assets/images/icon_go_top.png" alt="" width={40} height={40} />
          </button>
        )}
      </div>
      {manage && list.length > 0 && (
        <div className="ivf-footer" style={{ paddingBottom: 'max(0px, calc(env(safe-area-inset-bottom) - 10px))' }}>
          <button type="button" className="ivf-select-all" aria-pressed={paging?.isAllSelected ?? false} onClick={() => paging?.selectAll()}>
            <img src={paging?.isAllSelected ? '/assets/images/icon_selected.png' : '/assets/images/icon_unselected.png'} alt="" width={16} height={16} />
            全选
          </button>
          <button type="button" className="ivf-remove" disabled={(paging?.selectedIds.size ?? 0) === 0} onClick={() => void paging?.removeSelect()}>
            移出列表
          </button>
        </div>
      )}
    </>
  );
}
