/*
 * Shows the trade figures of one goods, chosen by the route argument "tid". The page provides a
 * bloc, and the content below it sends the fetch and copies the bloc's results into local state. A
 * load state decides between the loading or failure view and the figures. Once figures are shown,
 * a later failure leaves them in place. From there the user can go on to the goods' orders or to
 * the evaluation page.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { BlocProvider, useBloc, useBlocListener } from '@/core/bloc';
import { ForceCachedNetworkImage } from '@/core/image_cache/force_cached_network_image';
import { failed, LOAD_FAILED_TEXT, LOADING, LoadStateView, READY, type LoadState } from '@/ui/load_state/load_state_view';
import { MoneyText } from '@/ui/money_text/money_text';
import { NavigatorUtil, PagePath, useRouteArgs, useSinglePush } from '@/ui/navigator';
import { PICTURE_PLACEHOLDER, UIkit } from '@/ui/res/uikit';
import { TitleBar } from '@/ui/title_bar/title_bar';
import { GoodTradeDetailBloc } from '../blocs/good_trade_detail_bloc';
import { FetchGoodTradeDetail } from '../blocs/good_trade_detail_event';
import { GoodTradeDetailError, GoodTradeDetailResult } from '../blocs/good_trade_detail_state';
import type { TradeDetailItem } from '../models/trade_detail_item';
import { intArg } from '../views/route_ints';
import '../views/work_bench.css';
import { cssVar, tokenArgb } from '@/ui/res/tokens';

/** ARGB 0: the title bar lets the page show through. */
const TRANSPARENT = 0;

/** "数据明细": the figures of one promoted goods. */
export default function GoodTradeDetailOfDetail() {
  const args = useRouteArgs();
  // May be undefined; it is still passed on to the fetch and to the evaluation page as it is.
  const tid = intArg(args?.['tid']);
  return (
    <div className="wb-page" data-page="GoodTradeDetailOfDetail">
      <TitleBar background={TRANSPARENT} title="数据明细" textColor={tokenArgb('--text-black')} onBackPress={() => NavigatorUtil.backPress()} />
      <div className="wb-page-body wb-detail-body">
        <BlocProvider create={() => new GoodTradeDetailBloc()}>
          <GoodTradeDetailOfDetailContent tid={tid} />
        </BlocProvider>
      </div>
    </div>
  );
}

/**
 * An absent figure reads as "0", the same as a real zero.
 */
const text = (v: number | string | undefined) => (v === undefined ? '0' : String(v));

/**
 * Builds one label and value row. With onTap the row is a button with an extra gap, otherwise a
 * plain div; the arrow is a separate option, so a row that leads somewhere has to ask for both.
 */
function _buildSectionItem(label: string, value: string, { arrow = false, onTap }: { arrow?: boolean; onTap?: () => void } = {}): ReactNode {
  const body = (
    <>
      <span className="wb-section-label">{label}</span>
      <span className="wb-section-value">{value}</span>
      {onTap ? <span className="wb-section-gap" /> : null}
      {arrow ? UIkit.getIndicatorMore() : ''}
    </>
  );
  return onTap ? (
    <button type="button" className="wb-section" onClick={onTap} data-testid={`section-${label}`}>
      {body}
    </button>
  ) : (
    <div className="wb-section" data-testid={`section-${label}`}>
      {body}
    </div>
  );
}

const divider = () => (
  <div className="wb-section-divider">
    <div className="ui-hline hairline-rule wb-section-line" />
  </div>
);

/**
 * Must sit below the BlocProvider, since it takes the bloc from there. Item and load are set
 * together on a result, so the figures are drawn only after a record has been stored.
 */
function GoodTradeDetailOfDetailContent({ tid }: { tid: number | undefined }) {
  const bloc = useBloc(GoodTradeDetailBloc);
  const push = useSinglePush();
  const [item, setItem] = useState<TradeDetailItem | undefined>(undefined);
  // Until a detail came, its failure stands in for the figures, which would read as zeros.
  const [load, setLoad] = useState<LoadState>(LOADING);

  // The failure branch uses the updater form to judge the latest load state: "ready" stays as it
  // is, and loading turns into failed. This way a failed refetch does not wipe figures already on
  // screen.
  useBlocListener(bloc, (s) => {
    if (s instanceof GoodTradeDetailResult) {
      setItem(s.item);
      setLoad(READY);
    } else if (s instanceof GoodTradeDetailError) setLoad((now) => (now.kind === 'ready' ? now : failed(LOAD_FAILED_TEXT)));
  });

  // The fetch waits for the next animation frame. The cleanup cancels a frame that has not run, so
  // unmounting or changing tid before then sends no request for the old value. A new tid sends a
  // new fetch.
  useEffect(() => {
    const id = requestAnimationFrame(() => bloc.add(new FetchGoodTradeDetail(tid)));
    return () => cancelAnimationFrame(id);
  }, [bloc, tid]);

  if (load.kind !== 'ready') {
    // Goes back to LOADING first, so the failure view gives way at once, then sends the same fetch
    // without waiting for a frame.
    const retry = () => {
      setLoad(LOADING);
      bloc.add(new FetchGoodTradeDetail(tid));
    };
    return <LoadStateView state={load} onRetry={retry} />;
  }

  // Fallbacks cover single fields the record lacks: a missing rate reads "0%", while "12.5" reads
  // "12.5%". The order row passes the record's goods_id, but the evaluation button passes the
  // route's tid. That button needs is_commented to be exactly 0, so an absent flag hides it.
  return (
    <>
      <div className="wb-detail-card wb-detail-main" data-testid="detail-main">
        <ForceCachedNetworkImage url={item?.goods_image ?? ''} placeholder={PICTURE_PLACEHOLDER} fit="cover" width={100} height={100} borderRadius={5} fadeInMs={100} fadeOutMs={50} />
        <div className="wb-detail-info">
          <div className="wb-detail-name">{item?.goods_name ?? ''}</div>
          <div className="wb-detail-price">
            <MoneyText price={item?.goods_price ?? '0'} symbolStyle={{ color: cssVar('--color-accent-trade'), fontSize: 13 }} integerStyle={{ color: cssVar('--color-accent-trade'), fontSize: 19 }} decimalStyle={{ color: cssVar('--color-accent-trade'), fontSize: 13 }} />
            <span className="wb-commission-tag" data-testid="detail-commission">
              赚{item?.commission ?? '0'}元
            </span>
          </div>
        </div>
      </div>
      <div className="wb-detail-card">
        {_buildSectionItem('分享次数', text(item?.share_count))}
        {divider()}
        {_buildSectionItem('商品查看次数(pv)', text(item?.pv))}
        {divider()}
        {_buildSectionItem('商品查看人数(uv)', text(item?.uv))}
      </div>
      <div className="wb-detail-card">
        {_buildSectionItem('交易单数', text(item?.order_count), { arrow: true, onTap: () => push(PagePath.goodTradeDetailOfCount.path, { goods_id: item?.goods_id }) })}
        {divider()}
        {_buildSectionItem('交易总额', text(item?.sale_amount))}
        {divider()}
        {_buildSectionItem('成交率', text(item?.success_rate) + '%')}
      </div>
      <div className="wb-detail-fill" />
      {item?.is_commented === 0 ? (
        <div className="wb-evaluate">
          <button type="button" className="wb-evaluate-button" onClick={() => push(PagePath.assessPage.path, { tid })}>
            评价货源
          </button>
        </div>
      ) : null}
    </>
  );
}
