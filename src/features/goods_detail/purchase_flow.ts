import type { ProductDetail } from '@/core/api/records/product_detail';
import { logLine } from '@/core/net/redact';
import { StatusUtils } from '@/core/utils/status_utils';
import { BizUtils } from '@/commerce/purchase/biz_utils';
import type { GoBuyContext, GoBuyDialog } from './views/go_buy_dialog';

export interface InnerBuyArgs {
  context: GoBuyContext;
  platform: string | undefined;
  source: string | undefined;
  detail: ProductDetail | undefined;
  goBuyDialog: GoBuyDialog;
}

/**
 * The purchase of a coupon goods item: the login gate, for Taobao the authorisation dialog, then the go-buy
 * overlay while the platform's hand-off runs. The overlay goes again in every outcome, a failed hand-off too.
 */
export async function innerBuy({ context, platform, source, detail, goBuyDialog }: InnerBuyArgs): Promise<void> {
  if (BizUtils.goLoginIfNeed()) return;
  const icon = StatusUtils.getPlatformDetailIcon(platform);
  const money = detail?.selfBuy || '0';
  try {
    if (platform === 'tb') {
      if ((await BizUtils.showBindDialogIfNeed()) !== true) return;
      goBuyDialog.showProgressDialog(context, icon, money, { isCancel: false });
      if (await BizUtils.bindTaobao()) {
        await BizUtils.buyTB(detail?.platformType, detail?.prodId, detail?.couponShareUrl || detail?.clickUrl, source);
      }
      return;
    }
    goBuyDialog.showProgressDialog(context, icon, money);
    if (platform === 'pdd') await BizUtils.buyPdd(platform, detail?.prodId, source);
    else if (platform === 'jd') await BizUtils.buyJd(platform, detail?.prodId, detail?.couponShareUrl, source);
    else await BizUtils.buyNormalPlatform(platform, detail?.prodId, detail?.couponShareUrl, source);
  } catch (e) {
    logLine('purchase hand-off failed', e);
  } finally {
    goBuyDialog.dissmissDialog();
  }
}
