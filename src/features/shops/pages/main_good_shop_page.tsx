/*
 * Lists brand shops in a two-column grid under a row of category tabs. Opening the page loads the
 * categories and then the shops of the first; a tap on a tab loads the shops of that one. Answers
 * may come back out of order or after the page has closed, so each shop request takes a number and
 * only the newest, on a live page, may change the screen. Failures replace the grid with a retry,
 * except those that come as a message, which are shown as a toast.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { SimpleRequestBloc } from '@/core/api/simple_request_bloc';
import type { JsonMap } from '@/core/api/api_result';
import { ForceCachedNetworkImage } from '@/core/image_cache/force_cached_network_image';
import { Utils } from '@/core/utils/utils';
import { handleNavLink, NavigatorUtil } from '@/ui/navigator';
import { useLoadingDialog } from '@/ui/loading_dialog/loading_dialog';
import { failed, LOAD_FAILED_TEXT, LOADING, LoadStateView, READY, type LoadState } from '@/ui/load_state/load_state_view';
import { PICTURE_PLACEHOLDER } from '@/ui/res/uikit';
import { StaggeredGrid } from '@/ui/staggered_grid/staggered_grid';
import { TitleBar } from '@/ui/title_bar_for_web/title_bar_for_web';
import { UseLabelRed } from '@/ui/use_label_red/use_label_red';
import './shop_lists.css';
import { tokenArgb, TRANSPARENT } from '@/ui/res/tokens';

/** The logo's address: the "file_path" of the "logo" object, when there is one. */
export function brandLogoOf(shop: JsonMap): string | undefined {
  const logo = shop['logo'];
  // `typeof` also says 'object' for null and arrays, so both are ruled out by name before the
  // field is read.
  if (typeof logo !== 'object' || logo === null || Array.isArray(logo)) return undefined;
  const path = (logo as JsonMap)['file_path'];
  return typeof path === 'string' ? path : undefined;
}

/** "最高返佣" + the rate + "%"; 0 when the shop has none. */
export function commissionText(shop: JsonMap): string {
  const rate = shop['commission_rate'];
  // A rate of 12.5 gives "最高返佣12.5%" and a null one "最高返佣0%". An object is written as JSON, since
  // `String` would give "[object Object]".
  return `最高返佣${rate === undefined || rate === null ? 0 : typeof rate === 'object' ? JSON.stringify(rate) : String(rate)}%`;
}

/**
 * Memoised on the shop object, so a tab change that only moves the selection doesn't draw the
 * present tiles again.
 */
const BrandShopTile = memo(function BrandShopTile({ shop }: { shop: JsonMap }) {
  const name = typeof shop['name'] === 'string' ? shop['name'] : '';
  const url = shop['url'];
  const onTap = () => {
    // Only the deep-link router opens the link: web links become the in-app web page, the rest deep links.
    if (typeof url === 'string' && url !== '') handleNavLink(name, url);
  };
  return (
    <div className="brand-shop-tile ui-tap" role="button" tabIndex={0} onClick={onTap}>
      <ForceCachedNetworkImage url={brandLogoOf(shop)} placeholder={PICTURE_PLACEHOLDER} width={40} height={40} borderRadius="50%" fit="cover" />
      <div className="brand-shop-tile-text">
        <span className="brand-shop-tile-name">{name}</span>
        <span className="brand-shop-tile-rate">{commissionText(shop)}</span>
      </div>
    </div>
  );
});

function MainGoodShopPageContent() {
  // Undefined until the categories have loaded, which is how `retry` knows what to ask for; an
  // empty array means loaded with none.
  const [categories, setCategories] = useState<JsonMap[] | undefined>();
  const [selected, setSelected] = useState(0);
  const [shops, setShops] = useState<JsonMap[] | undefined>();
  // The categories, then the shops of the one chosen: a failed request says so in the grid's place, with a retry.
  const [load, setLoad] = useState<LoadState>(LOADING);
  const loading = useLoadingDialog();
  // Number of the newest shop request. A ref, so that a request already waiting sees later
  // changes.
  const latest = useRef(0);
  // False once the page is gone, so that late answers are dropped.
  const alive = useRef(true);

  // Takes the categories as an argument because the first call comes right after `setCategories`,
  // before a render has made them readable as state. An index without a whole-number id sends
  // nothing and leaves the grid as it is.
  const loadShopListData = async (cats: JsonMap[], index: number) => {
    const id = cats[index]?.['id'];
    if (typeof id !== 'number' || !Number.isInteger(id)) return;
    const ask = ++latest.current;
    loading.showNBProgressDialog('加载中...', { over: 'read' });
    const answer = await SimpleRequestBloc.brandShopList(id);
    // If tab A took number 1 and tab B number 2, A's answer finds 1 ≠ 2 and stops here. The check
    // comes before the dialog is closed, because by then the dialog belongs to B's request.
    if (ask !== latest.current || !alive.current) return;
    loading.dissmissDialog();
    // A text answer is a message for the user: it is shown, and the shops and load state stay as
    // they were.
    if (typeof answer === 'string') {
      Utils.toast(answer);
      return;
    }
    setShops(answer);
    // No answer means failure and brings up the retry. An empty array is truthy, so a category
    // without shops counts as ready and shows an empty grid.
    setLoad(answer ? READY : failed(LOAD_FAILED_TEXT));
  };

  const loadCategories = async () => {
    setLoad(LOADING);
    const cats = await SimpleRequestBloc.brandCatList();
    if (!alive.current) return;
    if (!cats) {
      setLoad(failed(LOAD_FAILED_TEXT));
      return;
    }
    setCategories(cats);
    setSelected(0);
    // Ready before any shops have come: the grid is empty at first while the dialog covers the
    // shop request.
    setLoad(READY);
    // No categories, no shop request.
    if (cats.length > 0) void loadShopListData(cats, 0);
  };

  useEffect(() => {
    // Set here and not only at creation, because React's StrictMode runs the cleanup and then the
    // effect again in development, which would otherwise leave it false.
    alive.current = true;
    void loadCategories();
    return () => {
      alive.current = false;
      // A request cut off by leaving returns before its own dismissal, so the dialog is closed
      // here.
      loading.dissmissDialog();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onTap = (i: number) => {
    // The tab moves at once, before its shops arrive, and `retry` uses this index if the request
    // fails.
    setSelected(i);
    if (categories) void loadShopListData(categories, i);
  };
  // A category without a text name keeps its place as a blank label, so the tapped index still
  // points to the right category.
  const names = (categories ?? []).map((c) => (typeof c['name'] === 'string' ? c['name'] : ''));
  const list = shops ?? [];
  // Repeats only the step that failed: the shops of the chosen tab when the categories are known,
  // otherwise the categories, which then load the first tab's shops.
  const retry = () => void (categories ? loadShopListData(categories, selected) : loadCategories());
  return (
    <div className="main-good-shop-page" data-page="MainGoodShopPage">
      <div className="main-good-shop-header">
        <TitleBar background={TRANSPARENT} title="品牌好店" textColor={tokenArgb('--color-white')} onBackPress={() => NavigatorUtil.backPress()} />
        <UseLabelRed labels={names} selectIndex={selected} onTap={onTap} background={TRANSPARENT} />
      </div>
      <div className="main-good-shop-grid" data-testid="brand-shop-grid">
        {load.kind === 'ready' ? (
          <StaggeredGrid scroller="self" itemCount={list.length} itemKey={(i) => String(list[i]?.['id'] ?? i)} itemBuilder={(i) => <BrandShopTile shop={list[i]} />} columns={2} mainAxisSpacing={8} crossAxisSpacing={8} padding={10} estimateSize={60} />
        ) : (
          <LoadStateView state={load} onRetry={retry} />
        )}
      </div>
    </div>
  );
}

/** "/mainGoodShopPage": the brand shops (品牌好店) by brand category. */
export default function MainGoodShopPage() {
  return <MainGoodShopPageContent />;
}
