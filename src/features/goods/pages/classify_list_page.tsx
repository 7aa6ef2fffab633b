/*
 * Shows the categories handed over in the route arguments in two columns and leads from them to
 * the coupon search. The bars are filtered once on mount, and the selected index into that
 * filtered list decides which pictures the right column draws. The page requests no category data
 * itself.
 */
import { useEffect, useState } from 'react';
import { ForceCachedNetworkImage } from '@/core/image_cache/force_cached_network_image';
import { Utils } from '@/core/utils/utils';
import { NavigatorUtil, PagePath, useRouteArgs, useSinglePush } from '@/ui/navigator';
import { PICTURE_PLACEHOLDER } from '@/ui/res/uikit';
import { TitleBar } from '@/ui/title_bar/title_bar';
import type { Child, NavTopBar } from '../models/nav_top_bar';
import { navBarsArg } from './route_args';
import './goods_pages.css';
import { tokenArgb } from '@/ui/res/tokens';

/** The bars that have at least one sub-category, in their order. */
export function barsWithChildren(bars: readonly NavTopBar[]): NavTopBar[] {
  // A missing `child` and an empty one both count as 0. Bars with 2, no and 0 sub-categories
  // therefore leave just the first. The caller's array is not changed.
  return bars.filter((b) => (b.child?.length ?? 0) > 0);
}

/**
 * Every category of a goods list page at once ("navbars"): the bars on the left, the selected bar's
 * sub-categories as pictures on the right; a sub-category searches its name in place of this page.
 */
export default function ClassifyListPage() {
  return (
    <div className="gp-page" data-page="ClassifyListPage">
      <ClassifyListContent />
    </div>
  );
}

function ClassifyListContent() {
  const args = useRouteArgs();
  // The initialiser runs on mount and the list is then kept, so `selectedIndex` goes on pointing
  // at the same bar. The index counts filtered bars, not those of the route argument.
  const [cats] = useState(() => barsWithChildren(navBarsArg(args)));
  const [selectedIndex, setSelectedIndex] = useState(0);
  const push = useSinglePush();
  // With no bars left, `cats[0]` is `undefined`; the empty list then leads to the loading text
  // instead of a throw.
  const children: Child[] = cats[selectedIndex]?.child ?? [];

  useEffect(() => {
    Utils.darkStatus();
  }, []);

  const openChild = (c: Child) => {
    // Replaces this page, so going back from the search skips the category list. The search box
    // above the columns pushes instead and keeps this page underneath. A sub-category without a
    // name sends an empty search key.
    void NavigatorUtil.pushPageReplacement(PagePath.findCouponSearchPage.path, { arguments: { search_key: c.name ?? '', isWhiteStatus: false } });
  };

  // Picture keys join the bar's index and the position, as in `0:1` and `1:1`. Choosing another
  // bar thus mounts new picture boxes, and none carries over the state of the previous bar's
  // picture.
  return (
    <>
      <TitleBar background={tokenArgb('--color-white')} textColor={tokenArgb('--text-black')} title="全部分类" onBackPress={() => NavigatorUtil.backPress()} />
      <div className="gp-search-strip">
        <button type="button" className="gp-search-box" onClick={() => void push(PagePath.findCouponSearchPage.path)}>
          <img src="/assets/images/f_search.png" alt="" width={16} height={16} />
          <span>搜索</span>
        </button>
      </div>
      <div className="gp-columns">
        <div className="gp-cats" role="tablist">
          {cats.map((b, i) => (
            <div key={i} role="tab" aria-selected={i === selectedIndex} className={'gp-cat' + (i === selectedIndex ? ' selected' : '')} onClick={() => setSelectedIndex(i)}>
              {b.name ?? ''}
            </div>
          ))}
        </div>
        <div className="gp-children">
          {children.length === 0 ? (
            <div className="gp-children-loading">加载中...</div>
          ) : (
            <div className="gp-children-grid">
              {children.map((c, i) => (
                <div key={`${selectedIndex}:${i}`} className="gp-child" role="button" onClick={() => openChild(c)}>
                  <ForceCachedNetworkImage url={Utils.handleImage(c.filePath ?? '')} placeholder={PICTURE_PLACEHOLDER} width="100%" className="gp-child-picture" fit="cover" />
                  <span className="gp-child-name">{c.name ?? ''}</span>
                </div>
              ))}
            </div>
          )}
        </div>
      </div>
    </>
  );
}
