/*
 * Draws the detail page of one goods item and runs the actions on it: share, buy and delete the
 * agent's record. Route arguments arrive untyped, so the outer component turns them into a number
 * and optional texts before the inner one gets them. The inner component asks its BrandBuyBloc for
 * the detail, and the bloc listener copies the answer into state, from which the sections are
 * drawn; until then they draw with empty values. Start, retry and a successful share send the same
 * fetch event. Async work that changes the page after a wait checks alive first, since the page
 * may be gone by then.
 */
import { useEffect, useMemo, useRef, useState, type MouseEvent, type ReactNode } from 'react';
import { BlocProvider, useBloc, useBlocListener } from '@/core/bloc';
import { SimpleRequestBloc } from '@/core/api/simple_request_bloc';
import type { Label, SelectProductDetail } from '@/core/api/records/select_product_detail';
import { ForceCachedNetworkImage } from '@/core/image_cache/force_cached_network_image';
import { GlobalData } from '@/core/state/global_data';
import { isLoggedIn } from '@/core/state/login_state';
import { isHttpLink } from '@/core/utils/safe_links';
import { safeHtml } from '@/core/utils/safe_html';
import { Utils } from '@/core/utils/utils';
import { WeChat } from '@/platform/wechat/wechat';
import { BorderText } from '@/ui/border_text/border_text';
import { ImagePageView } from '@/ui/image_page_view/image_page_view';
import { useActionGuard } from '@/ui/action_guard';
import { useLoadingDialog } from '@/ui/loading_dialog/loading_dialog';
import { failed, LOAD_FAILED_TEXT, LoadStateView, READY, type LoadState } from '@/ui/load_state/load_state_view';
import { appNavigator, NavigatorUtil, PagePath, useRoute, useRouteArgs, useSinglePush, useWebPush } from '@/ui/navigator';
import { TqMarquee } from '@/ui/tqmarquee/tqmarquee';
import { QuanFanView } from '@/commerce/goods/quan_fan_view';
import { DetailCommentTitle, DetailDataInfoItem, DetailFeedbackItem, SelectGoodsSalesInfo, showSelectSheet } from '@/features/goods_detail';
import { BizUtils } from '@/commerce/purchase/biz_utils';
import { BrandBuyBloc } from '../blocs/brand_buy_bloc';
import { BrandBuyFetchDetailEvent } from '../blocs/brand_buy_event';
import { BrandBuyDetailResult, BrandBuyError } from '../blocs/brand_buy_state';
import { BrandGoodDetailBottomView } from '../views/brand_good_detail_bottom_view';
import { showBuyDialog } from '../views/buy_vip_gate';
import { DetailCommentLevelItem } from '../views/detail_comment_level_item';
import './brand_goods_detail_page.css';
import { tokenArgb } from '@/ui/res/tokens';

export const JD_TIP = '温馨提示：京东内购商品的“京东价”可能会与实际京东app中的价格有差异，因为京东会不定期进行调价。我们也会定期同步价格，感谢您的理解~';
export const DELETING_TEXT = '删除中';
export const DELETED_TEXT = '删除成功';
/**
 * A user of exactly this grade gets the buy dialog instead of the share sheet or the SKU sheet. A
 * guest has grade undefined, which is not 10, and so passes this test.
 */
const ORDINARY_GRADE = 10;

/** "goodId" as a decimal whole number; anything else is 0. */
export function parseGoodId(v: unknown): number {
  // A fraction, NaN or Infinity is no integer and gives 0, so 12.5 becomes 0, not 12.
  if (typeof v === 'number') return Number.isInteger(v) ? v : 0;
  // The pattern is tested on the whole string first because parseInt alone would read "12abc" as
  // 12. Surrounding spaces and a minus sign are allowed: " 42 " gives 42 and "-7" gives -7.
  if (typeof v === 'string' && /^\s*-?\d+\s*$/.test(v)) return Number.parseInt(v, 10);
  return 0;
}

/** A route argument as text, or nothing. */
function textArg(v: unknown): string | undefined {
  // The text is passed on as it is, so an empty string stays empty and is not turned into
  // undefined; _showMore therefore tests the record id for both.
  if (typeof v === 'string') return v;
  if (typeof v === 'number') return String(v);
  return undefined;
}

/** The header pictures: every gallery picture, or else the goods picture alone. */
export function headerImages(detail: SelectProductDetail | undefined): string[] {
  const d = detail?.detail;
  // Gallery entries without a path are dropped before the length is tested, so a gallery made up
  // of empty paths still falls back to the goods picture. With neither, the result is an empty
  // list.
  const list = (d?.image ?? []).map((i) => i.filePath).filter((u): u is string => typeof u === 'string' && u !== '');
  if (list.length === 0 && d?.goodsImage) return [d.goodsImage];
  return list;
}

/** The labels under the price: "word_label" split at "|". */
export function wordLabels(wordLabel: string | undefined): string[] {
  // The test for empty text matters because ''.split('|') gives one empty label, not none, and
  // CommissionRow would then draw a row for it. "a|b" gives two labels; "a||b" gives three, the
  // middle one empty.
  return wordLabel ? wordLabel.split('|') : [];
}

/** A review chip's text; a label without a percent shows its text alone. */
export function labelText(l: Label): string {
  // Only an undefined percent hides the brackets: "soft" with 80 gives "soft (80%)", and 0 would
  // give "soft (0%)". chips drops the zero labels before they get here.
  return l.percent === undefined ? (l.text ?? '') : `${l.text ?? ''} (${l.percent}%)`;
}

/** The share sheet; the materials feature loads with its first use. */
async function openShareSheet(detail: SelectProductDetail, own: boolean): Promise<unknown> {
  // The import sits inside the function so that the materials code is not part of this page's
  // first load. The caller's await covers both the loading and the sheet's result.
  const { showBizDetailShareDialog } = await import('@/features/materials');
  return showBizDetailShareDialog(detail, own);
}

/**
 * Read anew at each call, so a login or a change of grade while the page is open counts at the
 * next tap. Logged out, the grade is undefined even if GlobalData still holds user info.
 */
function userGrade(): number | undefined {
  return isLoggedIn() ? GlobalData.userInfo?.grade : undefined;
}

/** The detail page of one goods item of the service's own mall (brand and good shops). */
export default function BrandGoodsDetailPage() {
  const args = useRouteArgs<{ goodId: string; id: string; from: string }>();
  const goodId = parseGoodId(args?.goodId);
  const from = textArg(args?.from);
  const recordId = textArg(args?.id);
  return (
    <BlocProvider create={() => new BrandBuyBloc()}>
      <BrandGoodsDetail goodId={goodId} from={from} recordId={recordId} />
    </BlocProvider>
  );
}

/**
 * The bloc comes from the BlocProvider above, so this component has to be rendered inside one.
 * recordId names the agent's record of the goods, which is what a delete removes; goodId names the
 * goods and is what the detail is fetched by.
 */
export function BrandGoodsDetail({ goodId, from, recordId }: { goodId: number; from?: string; recordId?: string }) {
  const bloc = useBloc(BrandBuyBloc);
  const route = useRoute();
  const page = useRef<HTMLDivElement>(null);
  const loadingDialog = useLoadingDialog();
  const [detail, setDetail] = useState<SelectProductDetail>();
  // Until a detail came, a failed load covers the page's content with the failure and "重新加载".
  const [load, setLoad] = useState<LoadState>(READY);
  // Undefined while the check runs. The share button gets a handler only once this is true, so
  // both "not known yet" and "not installed" leave it without one.
  const [isWxInstalled, setWxInstalled] = useState<boolean>();
  const guard = useActionGuard();
  const push = useSinglePush();
  // A ref and not state: the async functions below keep the variables of the render that started
  // them, but through the ref they see the present value.
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    // The microtask runs after the other effects of the same flush, those of hooks called further
    // down included. If the page is unmounted before it runs, nothing is shown or fetched.
    queueMicrotask(() => {
      if (!alive.current) return;
      // The dialog is shown before the event is added, because the bloc listener takes it away
      // when a state arrives. In the other order a quick answer could come first and leave the
      // dialog standing.
      loadingDialog.showProgressDialog(page, '加载中...', { over: 'read' });
      bloc.add(new BrandBuyFetchDetailEvent(goodId, from));
      void initWx();
    });
    // Clears alive, so that answers still on their way leave the page alone, and takes down a
    // dialog that would otherwise outlive it.
    return () => {
      alive.current = false;
      loadingDialog.dissmissDialog();
    };
    // One start per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Carries each bloc answer into the page. The dialog is dismissed for whatever state arrives,
  // outside the branches, so an error ends the waiting too. An error does not clear detail: goods
  // already drawn stay when the reload after a share fails.
  useBlocListener(bloc, (s) => {
    if (s instanceof BrandBuyDetailResult) {
      setDetail(s.detail);
      setLoad(READY);
    } else if (s instanceof BrandBuyError && !detail) setLoad(failed(LOAD_FAILED_TEXT));
    loadingDialog.dissmissDialog();
  });

  function _retry() {
    // Back to READY first, so the failure view goes away at once and the progress dialog stands
    // over the page while the new request runs. A further failure puts the view back through the
    // listener.
    setLoad(READY);
    loadingDialog.showProgressDialog(page, '加载中...', { over: 'read' });
    bloc.add(new BrandBuyFetchDetailEvent(goodId, from));
  }

  async function initWx() {
    // Registration is awaited before the question whether WeChat is installed. This is started
    // without an await, so the goods load does not wait for it.
    await WeChat.register();
    const installed = await WeChat.isInstalled();
    if (alive.current) setWxInstalled(installed);
  }

  // Grade comes before detail: a user of grade 10 gets the buy dialog even while the goods are
  // still loading, anyone else gets nothing until they came. The sheet is opened with own = false,
  // so this way in does not act on a delete.
  async function _shareGoods() {
    if (userGrade() === ORDINARY_GRADE) return showBuyDialog();
    if (!detail) return;
    const result = await openShareSheet(detail, false);
    // A result of true fetches the detail again, so that the page shows the state after the share.
    // It happens without a progress dialog, and the old detail stays on screen meanwhile.
    if (result === true && alive.current) bloc.add(new BrandBuyFetchDetailEvent(goodId, from));
  }

  // Closes this page and hands the result to its opener. After a long wait another page may lie on
  // top, and a plain back press would close that one. In that case this route is completed with
  // the result and taken out of the stack from below, and the page on top stays.
  function closePage(result: unknown) {
    if (!route || appNavigator.top === route) NavigatorUtil.backPress(result);
    else {
      route.complete(result);
      appNavigator.removeRoute(route);
    }
  }

  async function _showMore() {
    if (!detail) return;
    // Without the agent's record id there is nothing to delete: the sheet offers no "删除".
    const own = recordId !== undefined && recordId !== '';
    // The sheet answers with a value, and 'delete' is the one acted on here. The own test is
    // repeated after it, so that no delete is sent without a record id, whatever the sheet
    // returned.
    const result = await openShareSheet(detail, own);
    if (result !== 'delete' || !own) return;
    loadingDialog.showNBProgressDialog(DELETING_TEXT, { over: 'write' });
    // After the return above TypeScript knows recordId to be a string, because own is a const that
    // holds the test. Putting the test elsewhere or making own a let loses that narrowing.
    const r = await SimpleRequestBloc.deleteGoods(recordId);
    loadingDialog.dissmissDialog();
    // A refused delete shows the message and keeps the page open, so the user can try again from
    // the same sheet.
    if (!r.ok) {
      Utils.toast(r.message);
      return;
    }
    Utils.toast(DELETED_TEXT);
    guard.leave();
    // The success toast shows even if the user has left in the meantime; only the closing needs
    // the page to be alive. The opener receives true.
    if (alive.current) closePage(true);
  }

  // Serves both the SKU row and the buy button, which share the guard key 'sheet'. The tests run
  // in order: grade 10 gets the buy dialog, then BizUtils may send the user to the login and stop
  // here, then a missing detail ends it. A guest's grade is undefined, so a guest passes the first
  // test and reaches the login step.
  async function _buyGoods() {
    if (userGrade() === ORDINARY_GRADE) return showBuyDialog();
    if (BizUtils.goLoginIfNeed()) return;
    if (!detail) return;
    await showSelectSheet({
      specData: detail.specData,
      detail: detail.detail,
      goodsId: detail.detail.goodsId,
      platform: 'brandShop',
      showCounter: true,
      showSelectedName: false,
      maxHeight: 360,
    });
  }

  function _onMainOrZhongcao() {
    NavigatorUtil.goHome();
  }

  // Undefined until the first answer, hence the ?. and ?? fallbacks throughout the markup: before
  // that the title is empty and both amounts are '0'.
  const d = detail?.detail;
  // The origin shapes the page. 'business' hides the "更多" button, and with it the delete, and
  // shows the score panel with a gap below. 'jd' shows the panel too, adds the running price
  // notice and marks the sales info. Any other origin has the button but neither panel nor notice.
  const isBusiness = from === 'business';
  const isJd = from === 'jd';
  const images = headerImages(detail);
  // Exactly the number 1 counts; a missing value means no video. Without one the header pictures
  // get null as their tap handler.
  const hasVideo = d?.havVideo === 1;
  const gap = (h: number) => <div className="bgd-box" style={{ height: h }} />;

  return (
    <div ref={page} className="shop-detail-page bgd-detail-page" data-page="BrandGoodsDetailPage">
      <div className="bgd-detail-page-box">
        <div className="shop-detail-list bgd-detail-list">
          {/* Entry 0: pictures, price, commission and labels, title. */}
          <div className="shop-detail-head bgd-detail-head">
            <ImagePageView
              images={images}
              isVideo={hasVideo}
              height={361}
              onTap={hasVideo ? () => void push(PagePath.shopRelationVideoPage.path, { goods_id: d?.goodsId }) : null}
            />
            {!isBusiness ? (
              <button type="button" aria-label="更多" className="shop-detail-more bgd-detail-more" onClick={() => void guard.once('more', _showMore)}>
                <img className="bgd-detail-more-icon" src="/assets/images/detail/icon_detail_more.png" alt="" width={30} height={30} />
              </button>
            ) : null}
            <div className="bgd-space-h12" />
            <SelectGoodsSalesInfo detail={detail} isNeigou={isJd} />
            <CommissionRow shareEarn={d?.shareEarn} wordLabel={d?.wordLabel} />
            <div className="bgd-space-h7" />
            <div className="shop-detail-title bgd-detail-title">
              {(d?.goodsName ?? '').trim()}
            </div>
            <div className="bgd-space-h13" />
          </div>
          {gap(10)}
          {/* Entry 1: score, data and reviews, for goods reached from the business tab or JD lists. */}
          {isBusiness || isJd ? <InfoPanel detail={detail} /> : null}
          {gap(isBusiness ? 10 : 0)}
          {/* Entry 2: the SKU row. */}
          {detail?.specData ? (
            <div className="shop-detail-spec ui-tap bgd-detail-spec" role="button" onClick={() => void guard.once('sheet', _buyGoods)}>
              <span className="bgd-detail-spec-text">{'选择: ' + (detail.specData.specAttr ?? []).map((g) => g.groupName ?? '').join(' ')}</span>
              <img src="/assets/images/icon_edit_index_more.png" alt="" width={7} height={12} />
            </div>
          ) : null}
          {gap(detail?.specData ? 10 : 0)}
          {/* Entry 3: the shop. */}
          <ShopRow detail={detail} />
          {gap(10)}
          {/* Entry 4: the description. */}
          <Description content={d?.content} />
          <div className="bgd-space-h30" />
        </div>
        {load.kind === 'failed' ? (
          <div className="shop-detail-failed bgd-failed">
            <LoadStateView state={load} onRetry={_retry} />
          </div>
        ) : null}
        {isJd ? (
          <div className="shop-detail-jd-tip bgd-jd-tip">
            <TqMarquee duration={4000} gap={200} step={200} padding={90} child={<span className="bgd-jd-tip-text">{JD_TIP}</span>} />
          </div>
        ) : null}
      </div>
      <BrandGoodDetailBottomView
        shareEarn={d?.shareEarn ?? '0'}
        selfcash={d?.selfcash ?? '0'}
        shareGoods={isWxInstalled === true ? () => void guard.once('share', _shareGoods) : null}
        buyGoods={() => void guard.once('sheet', _buyGoods)}
        onMainOrZhongcao={_onMainOrZhongcao}
      />
      <button
        type="button"
        aria-label="返回"
        data-back-arrow
        className="shop-detail-back bgd-detail-back"
        onClick={() => NavigatorUtil.backPress()}
      >
        <img className="bgd-detail-back-icon" src="/assets/images/detail/icon_detail_back.png" alt="" width={27} height={27} />
      </button>
    </div>
  );
}

/** The commission tag and the labels under the price, with 7 of space above when either shows. */
function CommissionRow({ shareEarn, wordLabel }: { shareEarn?: string; wordLabel?: string }) {
  const labels = wordLabels(wordLabel);
  const earn = !Utils.isPriceEmpty(shareEarn);
  // Nothing is returned rather than an empty box, so the row's spacing goes away along with its
  // content. Either part alone is enough to keep the row.
  if (!earn && labels.length === 0) return null;
  return (
    <div className="shop-detail-commission bgd-detail-commission">
      {earn ? <QuanFanView quan="" fan={shareEarn} /> : null}
      {labels.length > 0 ? (
        <div className="shop-detail-labels bgd-detail-labels">
          {labels.map((l, i) => (
            <BorderText key={i} text={l} color={tokenArgb('--color-accent-light')} />
          ))}
        </div>
      ) : null}
    </div>
  );
}

/**
 * Counts fall back to 0 while the detail or its data guide is missing, so the panel keeps its
 * shape during loading. The score does not: an empty price-like value shows the "暂无评分" pictures
 * instead of a number.
 */
function InfoPanel({ detail }: { detail: SelectProductDetail | undefined }) {
  const d = detail?.detail;
  const guide = d?.dataGuide;
  const hasScore = !Utils.isPriceEmpty(d?.score);
  return (
    <div className="shop-detail-info bgd-detail-info">
      <div
        className="shop-detail-score bgd-detail-score"
      >
        <img className="bgd-detail-score-icon" src="/assets/images/detail/bg_detail_score_top.png" alt="" width={40} height={14} />
        <div className="bgd-detail-score-box">
          {hasScore ? (
            <>
              <span className="shop-detail-score-value bgd-score-value">{d?.score}</span>
              <img src="/assets/images/detail/icon_detail_score_label.png" alt="综合评分" width={48} height={12} />
            </>
          ) : (
            <>
              <img src="/assets/images/business/icon_no_score.png" alt="" width={24} height={24} />
              <img src="/assets/images/detail/icon_detail_noscore_label.png" alt="暂无评分" width={48} height={12} />
            </>
          )}
        </div>
        <div className="bgd-detail-score-box-2">
          <span className="bgd-detail-score-box-2-text">分布式算法：</span>
          分享率、成交率、推荐率的综合评分
        </div>
      </div>
      <div className="bgd-space-h10" />
      <div className="bgd-detail-info-box">数据指导</div>
      <div className="bgd-space-h10" />
      <div className="shop-detail-data bgd-detail-data">
        <div className="bgd-detail-data-box">
          <DetailDataInfoItem value={String(guide?.shareCount ?? 0)} label="总分享量" />
          <DetailDataInfoItem value={String(guide?.visitCount ?? 0)} label="总访问量" />
          <DetailDataInfoItem value={`${guide?.successRate ?? 0}%`} label="分享成交率" />
        </div>
        <div className="bgd-detail-data-box">
          <DetailDataInfoItem value={String(guide?.shareUv ?? 0)} label="热推达人" />
          <div className="bgd-space-w65" />
          <div className="bgd-space-w65" />
        </div>
      </div>
      <div className="bgd-space-h10" />
      <Reviews detail={detail} />
    </div>
  );
}

/**
 * Labels with a percent of exactly 0 are left out, while those without a percent stay and show
 * their text alone. Of percents 30, 0 and undefined, two chips remain.
 */
function chips(labels: Label[]): ReactNode {
  return (
    <div className="bgd-box-2">
      {labels
        .filter((l) => l.percent !== 0)
        .map((l, i) => (
          <DetailFeedbackItem key={i} text={labelText(l)} />
        ))}
    </div>
  );
}

function Reviews({ detail }: { detail: SelectProductDetail | undefined }) {
  const d = detail?.detail;
  const feedback = d?.feedbackLabel ?? [];
  const crowd = d?.fansLabel ?? [];
  const source = d?.sourceComment;
  const recommend = source?.recommendPercent ?? 0;
  const ordinary = source?.ordinaryPercent ?? 0;
  // Two zeros, or two missing values, count as no rating. One is enough for the section: recommend
  // 80 with ordinary missing shows "80%的人推荐" beside "0%感觉一般".
  const rated = source !== undefined && (recommend !== 0 || ordinary !== 0);
  // With all three groups empty the "大家说" heading goes as well, so it never stands over nothing.
  if (feedback.length === 0 && crowd.length === 0 && !rated) return null;
  return (
    <div className="shop-detail-reviews">
      <div className="bgd-detail-reviews-box">大家说</div>
      {feedback.length > 0 ? (
        <>
          <DetailCommentTitle title="试用或带货反馈" />
          {chips(feedback)}
        </>
      ) : null}
      {crowd.length > 0 ? (
        <>
          <DetailCommentTitle title="易成交人群" />
          {chips(crowd)}
        </>
      ) : null}
      {rated ? (
        <>
          <DetailCommentTitle title="货源评价" />
          <div className="bgd-detail-reviews-box-2">
            <DetailCommentLevelItem color={tokenArgb('--color-accent-light')} icon="icon_detail_recommend.png" text={`${recommend}%的人推荐`} />
            <DetailCommentLevelItem color={tokenArgb('--color-comment-normal')} icon="icon_detail_normal.png" text={`${ordinary}%感觉一般`} />
          </div>
        </>
      ) : null}
    </div>
  );
}

function ShopRow({ detail }: { detail: SelectProductDetail | undefined }) {
  const shop = detail?.detail.shopUser?.shopInfo;
  const push = useSinglePush();
  const enter = () => {
    // The button is drawn before the shop is known; until an id came, a tap does nothing instead
    // of opening a shop page without one. An id of 0 would still be passed on, as only undefined
    // is tested.
    if (shop?.id === undefined) return;
    void push(PagePath.goodShopDetailPage.path, { shopId: shop.id });
  };
  return (
    <div className="shop-detail-shop bgd-detail-shop">
      <ForceCachedNetworkImage url={shop?.logoFile?.filePath ?? ''} placeholder="/assets/images/tt_picture_default_detail.png" width={33} height={33} borderRadius="50%" fit="cover" fadeInMs={100} fadeOutMs={50} />
      <span className="shop-detail-shop-name bgd-shop-name">
        {shop?.name ?? ''}
      </span>
      <button className="bgd-detail-shop-button hairline-all" type="button" onClick={enter}>
        进店看看
      </button>
    </div>
  );
}

/** The description: only sanitised markup is drawn; a link tap opens the in-app web page, never this page. */
function Description({ content }: { content: string | undefined }) {
  // Sanitised again only when content changes, so other renders of the page do not parse a long
  // description anew.
  const html = useMemo(() => safeHtml(content ?? ''), [content]);
  const webPush = useWebPush();
  // One handler on the container serves every link, since markup set as HTML carries no React
  // handlers. closest finds the link even when the tap hits a picture or a span inside it; taps
  // outside a link fall through.
  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    const a = (e.target as Element).closest?.('a');
    if (!a) return;
    // Comes before the address is checked, so a link that fails isHttpLink does nothing at all
    // instead of steering the whole app away.
    e.preventDefault();
    // The attribute gives the address as written; a.href would resolve a relative one against the
    // app's own address and make it look like a full web link.
    const href = a.getAttribute('href') ?? '';
    if (isHttpLink(href)) webPush(href, { title: '' });
  };
  return (
    <div className="shop-detail-desc bgd-detail-desc">
      <div className="bgd-detail-desc-box">商品详情</div>
      <div className="shop-detail-html bgd-detail-html" onClick={onClick} dangerouslySetInnerHTML={{ __html: html }} />
    </div>
  );
}
