/*
 * Reads the goods selection from the route arguments at mount and hands it to a CheckoutFlow,
 * which does the loading and the paying. The flow is given callbacks for redrawing, for the
 * missing-WeChat dialog and for moving on after payment; the view in turn reads the flow's summary
 * and load on each render. While there is no summary the load state with its retry stands in for
 * the content. Once there is one, the address card, goods rows, totals and pay bar are all drawn
 * from that single record.
 */
import { useEffect, useReducer, useState } from 'react';
import { CommonButton } from '@/commerce/goods/common_button';
import { LoadStateView } from '@/ui/load_state/load_state_view';
import { MoneyText } from '@/ui/money_text/money_text';
import { NavigatorUtil, PagePath, useRouteArgs, useSinglePush } from '@/ui/navigator';
import { showOverlayDialog } from '@/ui/overlay_dialog';
import { CommonStyles } from '@/ui/res/common_styles';
import { ShowMsgDialog } from '@/ui/show_msg_dialog/show_msg_dialog';
import { cssVar, tokenArgb, TRANSPARENT } from '@/ui/res/tokens';
import { TitleBar } from '@/ui/title_bar/title_bar';
import type { CheckoutGoods } from '../mall_requests';
import type { Address, ConfirmOrderItem } from '../models/confirm_order';
import { OrderGoodsInfo } from '../views/order_goods_info';
import { CheckoutFlow } from './confirm_order_flow';
import './mall_pages.css';

export const WECHAT_MISSING_TEXT = '仅支持微信支付，请您先安装微信再进行购买~';

/**
 * Lets through only values that are already whole numbers: 3 passes, while 3.5, NaN and the text
 * "3" become undefined instead of being rounded or parsed.
 */
function intArg(v: unknown): number | undefined {
  return typeof v === 'number' && Number.isInteger(v) ? v : undefined;
}

/** The checkout of goods of the service's own mall, paid with WeChat. */
export default function ConfirmOrder() {
  const args = useRouteArgs();
  // The initialiser fills the state at mount, so goods keeps one identity and a later change of
  // the route arguments does not alter a checkout already under way. An argument that is missing
  // or of the wrong type becomes undefined and does not stop the page.
  const [goods] = useState<CheckoutGoods>(() => ({
    goodsId: intArg(args?.['goods_id']),
    goodsSkuId: typeof args?.['goods_sku_id'] === 'string' ? args['goods_sku_id'] : undefined,
    goodsNum: intArg(args?.['goods_num']),
  }));
  return (
    <div className="mall-page" data-page="ConfirmOrder">
      <NotOrderAddress goods={goods} />
    </div>
  );
}

/** A whole number written as text ("2"); anything else is no count. */
function countOf(totalNum: string | undefined): number | undefined {
  // The pattern wants one or more digits and nothing else: "2" gives 2 and "007" gives 7, while
  // "", "-1", "1.5" and " 2" give undefined.
  return totalNum !== undefined && /^\d+$/.test(totalNum) ? Number(totalNum) : undefined;
}

/**
 * The parts are joined without separators and each missing one adds nothing, so an address without
 * a region shows its detail alone.
 */
function addressLine(a: Address): string {
  return (a.region?.province ?? '') + (a.region?.city ?? '') + (a.region?.region ?? '') + (a.detail ?? '');
}

function NotOrderAddress({ goods }: { goods: CheckoutGoods }) {
  // The number itself is not read; raising it makes React render again, because React does not
  // track the flow's summary and load. The dispatch function stays the same across renders, so the
  // flow can keep the one it got at creation.
  const [, changed] = useReducer((n: number) => n + 1, 0);
  // Held in state so that redraws reuse the same flow and its summary; building it in the render
  // body would start from nothing each time.
  const [flow] = useState(
    () =>
      new CheckoutFlow(goods, {
        changed,
        showWeChatMissing: () => showOverlayDialog(<ShowMsgDialog message={WECHAT_MISSING_TEXT} />, { barrierDismissible: false }),
        // Replaces the checkout instead of pushing on top of it, so going back from the success
        // page does not land on an order already paid.
        paid: () => void NavigatorUtil.pushPageReplacement(PagePath.paySuccess.path),
      }),
  );

  // The flow never changes identity, so this starts it on mount and disposes of it when the page
  // goes.
  useEffect(() => {
    flow.start();
    return () => flow.dispose();
  }, [flow]);

  const summary = flow.summary;
  // Decides three things at once: which address card is drawn, what the address book is opened
  // with, and whether the pay bar gets a handler.
  const address = summary?.address;
  // Called above the early return below, since React needs the same hooks in the same order on
  // every render.
  const push = useSinglePush();

  /** The address book; the summary is asked again when it closes, whatever was done there. */
  function openAddressBook() {
    // The flag is passed only when the summary already has an address; otherwise the address list
    // opens without arguments.
    void push(PagePath.addressList.path, address ? { isBlackStatus: true } : undefined, () => void flow.loadData());
  }

  const title = <TitleBar background={TRANSPARENT} textColor={tokenArgb('--text-primary')} title="确认订单" onBackPress={() => NavigatorUtil.backPress()} />;
  // Until a summary came, neither totals nor the pay bar: its load, or its failure with a retry.
  if (!summary) {
    return (
      <>
        {title}
        <div className="mall-scroll mall-checkout-body">
          <LoadStateView state={flow.load} onRetry={() => void flow.loadData()} />
        </div>
      </>
    );
  }
  // From here the summary exists. Without an address the pay bar receives undefined in place of a
  // handler, so no payment can be started from it. The bar sits outside the scrolling block,
  // beside it and not in it.
  return (
    <>
      {title}
      <div className="mall-scroll mall-checkout-body">
        <div className="mall-checkout-address ui-tap" role="button" data-testid="checkout-address" style={CommonStyles.getShapeDecoration()} onClick={openAddressBook}>
          {address ? _addedAddress(address) : _addAddress()}
        </div>
        {(summary?.goodsList ?? []).map((g, i) => (
          <OrderGoodsInfo key={i} picture={g.goodsImage} goodsName={g.goodsName} price={g.goodsPrice} count={countOf(g.totalNum)} />
        ))}
        {_configOrderPrice(summary)}
      </div>
      {_goodTruePayView(summary, address ? () => void flow._payWx() : undefined)}
    </>
  );
}

function _addedAddress(a: Address) {
  return (
    <>
      <img src="/assets/images/f_address_icon.png" width={15} height={17} alt="" />
      <div className="mall-checkout-address-texts">
        <div>
          <span className="mall-checkout-name">{a.name ?? ''}</span>
          <span className="mall-checkout-phone">{a.phone ?? ''}</span>
        </div>
        <div className="mall-checkout-line">{addressLine(a)}</div>
      </div>
      <img src="/assets/images/f_address_add_icon.png" width={6} height={10} alt="" />
    </>
  );
}

function _addAddress() {
  return (
    <>
      <img src="/assets/images/f_address_icon.png" width={15} height={17} alt="" />
      <div className="mall-checkout-address-texts mall-checkout-empty">
        <span className="mall-checkout-add">新增地址</span>
        <span className="mall-checkout-hint">还没有地址哟~</span>
      </div>
      <img src="/assets/images/f_address_add_icon.png" width={6} height={10} alt="" />
    </>
  );
}

const PRICE_STYLE = { fontSize: 13, color: cssVar('--color-brand-dark') };
const PAY_SYMBOL = { fontSize: 12, color: cssVar('--color-brand-dark') };
const PAY_INTEGER = { fontSize: 16, color: cssVar('--color-brand-dark') };
const PAY_TEXT = { fontSize: 15, color: cssVar('--text-on-brand') };

/**
 * Symbol and integer share one style, which sets the whole amount at size 13; the pay bar uses 12
 * for the symbol and 16 for the integer.
 */
function _showOrderPrice(label: string, amount: string) {
  return (
    <div className="mall-price-row" role="row">
      <span className="mall-price-label">{label}</span>
      <MoneyText price={amount} symbolStyle={PRICE_STYLE} integerStyle={PRICE_STYLE} />
    </div>
  );
}

function _configOrderPrice(summary: ConfirmOrderItem | undefined) {
  return (
    <div className="mall-price-card" style={CommonStyles.getShapeDecoration()}>
      {_showOrderPrice('商品总价', summary?.orderTotalPrice ?? '0')}
      {_showOrderPrice('订单运费', summary?.expressPrice ?? '0')}
    </div>
  );
}

/**
 * The payable amount is taken from the summary as given, not added up from the goods total and the
 * freight shown above it. A missing amount is shown as 0.
 */
function _goodTruePayView(summary: ConfirmOrderItem | undefined, onPay: (() => void) | undefined) {
  return (
    <div className="mall-pay-bar">
      <div className="mall-pay-amount" data-testid="pay-amount">
        <span className="mall-pay-label">实付款：</span>
        <MoneyText price={summary?.orderPayPrice ?? '0'} symbolStyle={PAY_SYMBOL} integerStyle={PAY_INTEGER} />
      </div>
      <CommonButton text="立即支付" textStyle={PAY_TEXT} enabledColor={tokenArgb('--color-accent-light')} disabledColor={tokenArgb('--color-pay-disabled')} onTap={onPay} />
    </div>
  );
}
