import { useActionGuard } from '@/ui/action_guard';
import { NavigatorUtil, PagePath } from '@/ui/navigator';
import { TitleBar } from '@/ui/title_bar/title_bar';
import './mall_pages.css';
import { tokenArgb } from '@/ui/res/tokens';

/** The payment result: paid, and the way to the mall orders waiting to be shipped. */
export default function PaySuccess() {
  const guard = useActionGuard();

  function myOrders() {
    void guard.once('orders', () => {
      // The page goes with this tap: a second one opens nothing.
      guard.leave();
      void NavigatorUtil.pushPageReplacement(PagePath.specialOrderPage.path, { arguments: { title: '我的订单', platform: 'tb', selectTab: 1 } });
    });
  }

  return (
    <div className="mall-page mall-white-page" data-page="PaySuccess">
      <TitleBar background={tokenArgb('--color-white')} textColor={tokenArgb('--text-black')} title="支付完成" onBackPress={() => NavigatorUtil.backPress()} />
      <div className="mall-pay-success">
        <img src="/assets/images/f_order_success_icon.png" width={60} height={60} alt="" />
        <div className="mall-pay-success-text">支付成功</div>
        <button type="button" className="mall-red-button" onClick={myOrders}>
          我的订单
        </button>
      </div>
    </div>
  );
}
