/*
 * Draws a menu of order lists as two cards of tiles, one for shopping platforms and one for the
 * mall, and below them a link to a web page of questions. Two constant tables describe the tiles,
 * and one shared grid draws either table. A tap on a tile passes the login check first and then
 * pushes the route and arguments stored in that tile, so the page itself loads no orders.
 */
import { useEffect } from 'react';
import { AppConfig } from '@/core/config';
import { Utils } from '@/core/utils/utils';
import { BizUtils } from '@/commerce/purchase/biz_utils';
import { IconTitle } from '@/ui/icon_title/icon_title';
import { useActionGuard } from '@/ui/action_guard';
import { NavigatorUtil, PagePath, PUSH_ACTION, useSinglePush } from '@/ui/navigator';
import { TitleBar } from '@/ui/title_bar/title_bar';
import '../orders.css';
import { tokenArgb } from '@/ui/res/tokens';

/**
 * Holds all that a tap needs, so a further tile takes only another table row. The label also
 * serves as the React key in the grid and has to be unique within its table.
 */
interface Tile {
  label: string;
  icon: string;
  route: string;
  args: Record<string, string>;
}

/**
 * Label and title are separate on purpose of use: for Taobao the tile reads "淘宝订单", while the
 * opened page receives "淘宝" as its title and "tb" as its platform.
 */
const my = (label: string, icon: string, platform: string, title: string): Tile => ({ label, icon, route: PagePath.myOrderPage.path, args: { platform, title } });

/**
 * The order here is the order on screen, since the grid maps the table as it stands.
 */
export const PLATFORM_TILES: Tile[] = [
  my('淘宝订单', 'assets/images/order_tb.png', 'tb', '淘宝'),
  my('京东订单', 'assets/images/order_jd.png', 'jd', '京东'),
  my('拼多多订单', 'assets/images/order_pdd.png', 'pdd', '拼多多'),
  my('饿了么订单', 'assets/images/order_eleme.png', 'elema', '饿了么'),
  my('唯品会订单', 'assets/images/weipinhui_icon.png', 'vip', '唯品会'),
  my('考拉订单', 'assets/images/kaola_icon.png', 'kl', '考拉'),
  my('小米有品', 'assets/images/youpin_icon.png', 'xmyp', '小米有品'),
  my('美团订单', 'assets/images/meituan_icon.png', 'mt', '美团'),
  my('苏宁订单', 'assets/images/suning_icon.png', 'sn', '苏宁'),
  my('携程订单', 'assets/images/person/icon_xiecheng.png', 'xc', '携程'),
];

/**
 * Both tiles open the same route and differ in their arguments. The platform "tb" also occurs in
 * PLATFORM_TILES, but there it goes to myOrderPage, so the value has to be read together with its
 * route.
 */
export const MALL_TILES: Tile[] = [
  { label: '我的订单', icon: 'assets/images/youxuan_all.png', route: PagePath.specialOrderPage.path, args: { title: '我的订单', platform: 'tb' } },
  { label: '品牌订单', icon: 'assets/images/brand_buy_order.png', route: PagePath.specialOrderPage.path, args: { title: '品牌订单', platform: 'brandShop' } },
];

/** The server's page of questions about orders, directly under the API host. */
export function orderQuestionsUrl(): string {
  // The host is read at the call, not when the module loads, so the link follows whatever
  // AppConfig holds at the tap.
  return `${AppConfig.apiHost}/home/content/problemOrder&sys=app`;
}

function TileGrid({ tiles }: { tiles: Tile[] }) {
  const push = useSinglePush();
  const openTile = (tile: Tile) => {
    // A true result ends the tap here: nothing is pushed, and this handler does not resume the tap
    // later.
    if (BizUtils.goLoginIfNeed()) return;
    void push(tile.route, tile.args);
  };
  return (
    <div className="ord-menu-grid">
      {tiles.map((t) => (
        <div key={t.label} className="ord-menu-tile">
          <IconTitle image={t.icon} title={t.label} value={t} imageWidth={34} imageHeight={34} onTap={openTile} isAsset />
        </div>
      ))}
    </div>
  );
}

/** 我的订单: one tile per order list, and the link to the questions about orders. */
export default function AllOrderPage() {
  // The question link opens through pushWebNB instead of useSinglePush, so it takes the guard
  // itself, under PUSH_ACTION.
  const guard = useActionGuard();
  useEffect(() => {
    Utils.darkStatus();
    return () => Utils.whiteStatus();
  }, []);

  function buildAllOrder() {
    return (
      <section className="ord-menu-card" aria-label="电商平台订单">
        <div className="ord-menu-title">电商平台订单</div>
        <TileGrid tiles={PLATFORM_TILES} />
      </section>
    );
  }

  function buildYouXuanOrder() {
    return (
      <section className="ord-menu-card" aria-label="优选商城订单">
        <div className="ord-menu-title">优选商城订单</div>
        <TileGrid tiles={MALL_TILES} />
      </section>
    );
  }

  return (
    <div className="ord-page" data-page="AllOrderPage">
      <TitleBar background={tokenArgb('--color-white')} textColor={tokenArgb('--text-primary')} title="我的订单" onBackPress={() => NavigatorUtil.backPress()} />
      <div className="ord-body ord-body-scroll">
        {buildAllOrder()}
        {buildYouXuanOrder()}
        <div className="ord-help">
          <span role="link" onClick={() => void guard.once(PUSH_ACTION, async () => NavigatorUtil.pushWebNB(orderQuestionsUrl(), { title: '用户协议' }))}>
            点击查看关于订单的问题...
          </span>
        </div>
      </div>
    </div>
  );
}
