/**
 * Scroll benchmark of the goods grid of the list pages: 5,000 `CouponProductItem`s in the staggered grid with the
 * real `GoodsPicView`, each picture at the sample server's "/__sample/img/goods<n>.png", scrolled top to bottom at
 * the list bench's fling speed. It runs in the list bench's browser run (bench/list_scroll.ts), which prints its
 * rows in the same table beside `NormalListView`; the grid must keep a few screens of tiles in the DOM at any length.
 */

/** The bench page's mode for the goods grid ("?list=goods"). */
export const GOODS_FEED_KIND = 'goods';
/** Name of its rows in the table. */
export const GOODS_FEED_NAME = 'goods grid';
/** What counts as a row in the DOM: a mounted tile. */
export const GOODS_FEED_ROW = '.ui-staggered-grid-tile';
