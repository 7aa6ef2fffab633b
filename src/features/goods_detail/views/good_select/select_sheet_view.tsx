import { useState } from 'react';
import { Capacitor } from '@capacitor/core';
import type { Detail, SpecData } from '@/core/api/records/select_product_detail';
import { ForceCachedNetworkImage } from '@/core/image_cache/force_cached_network_image';
import { Utils } from '@/core/utils/utils';
import { useActionGuard } from '@/ui/action_guard';
import { CustomRadioButton } from '@/ui/custom_radio_button/custom_radio_button';
import { MoneyText } from '@/ui/money_text/money_text';
import { NavigatorUtil, PagePath, showRouteDialog } from '@/ui/navigator';
import { cssVar, tokenArgb } from '@/ui/res/tokens';
import { currentUser } from '../../models/user_grade';
import { calcSelectName, choose, initialSelection, matchSpec, shownSku, skuIdToSend } from '../../models/sku_choice';
import './good_select.css';

const RED = cssVar('--color-brand');
const SHEET_SYMBOL = { fontSize: 13, color: RED };
const SHEET_INTEGER = { fontSize: 20, color: RED };
export const NO_STOCK_TEXT = '库存不足';
export const VIP_GIFT_TEXT = '送365VIP权益';

export interface GoodsCounterProps {
  count: number;
  max: number;
  /** The lower bound is always 1; accepted for callers' symmetry. */
  min: number;
  /** True for one more, false for one less. */
  onChanged: (more: boolean) => void;
}

/** The quantity stepper: minus works above 1, plus below `max`. */
export function GoodsCounter({ count, max, onChanged }: GoodsCounterProps) {
  const canLess = count > 1;
  const canMore = count < max;
  return (
    <div className="gd-goods-counter">
      <button type="button" aria-label="减少" aria-disabled={!canLess} onClick={() => canLess && onChanged(false)} className="gd-goods-counter-step">
        −
      </button>
      <span className="gd-goods-count">
        {count}
      </span>
      <button type="button" aria-label="增加" aria-disabled={!canMore} onClick={() => canMore && onChanged(true)} className="gd-goods-counter-step">
        +
      </button>
    </div>
  );
}

export interface SelectSheetViewProps {
  specData?: SpecData;
  detail?: Detail;
  goodsId?: number;
  /** "shop" or "brandShop"; handed on to the checkout. */
  platform: string;
  showCounter: boolean;
  /** The second line names the chosen values instead of the stock. */
  showSelectedName: boolean;
  /** Closes the sheet. */
  close: () => void;
}

/**
 * The purchase sheet of own goods: one value for each spec group, the matching SKU's price, stock and
 * picture, a quantity where the caller allows it, and "立即购买", which closes the sheet and opens the checkout.
 * A choice that no SKU entry matches has nothing to send: the button is drawn disabled and says so.
 */
export function SelectSheetView({ specData, detail, goodsId, platform, showCounter, showSelectedName, close }: SelectSheetViewProps) {
  const [selectedIds, setSelectedIds] = useState<string[]>(() => initialSelection(specData));
  const [goodsNum, setGoodsNum] = useState(1);
  // Once the sheet closes it takes no more taps: one checkout for a double tap on "立即购买".
  const guard = useActionGuard();
  const selectedSpec = matchSpec(specData, selectedIds);
  const shown = shownSku(specData, detail, selectedSpec);
  const skuId = skuIdToSend(specData, detail, selectedSpec);
  const flag = currentUser() ? detail?.gradeInfo?.flag : undefined;
  const showTag = platform === 'shop' && Capacitor.getPlatform() === 'android';

  function _closeSheetView() {
    if (guard.left) return;
    guard.leave();
    close();
  }

  function _gotoPayView() {
    void guard.once('pay', () => {
      if (skuId === undefined) {
        Utils.toast(NO_STOCK_TEXT);
        return;
      }
      _closeSheetView();
      void NavigatorUtil.pushPage(PagePath.confirmOrder.path, { arguments: { goods_id: goodsId, goods_sku_id: skuId, goods_num: goodsNum, platform } });
    });
  }

  return (
    <div className="gd-select-sheet" role="dialog" aria-label="选择规格" onClick={(e) => e.stopPropagation()}>
      <div className="gd-sheet-head">
        <div className="gd-sheet-goods">
          <ForceCachedNetworkImage className="gd-sheet-picture" url={shown.picture} placeholder="/assets/images/tt_picture_default.png" width={60} height={60} fit="cover" fadeInMs={100} fadeOutMs={50} />
          <div className="gd-sheet-info">
            <div className="gd-sheet-price-line">
              <MoneyText className="gd-sheet-price" price={shown.price} symbolStyle={SHEET_SYMBOL} integerStyle={SHEET_INTEGER} />
              {showTag ? <span className="gd-sheet-tag">{flag || VIP_GIFT_TEXT}</span> : null}
            </div>
            <div className="gd-sheet-second">
              {showSelectedName ? calcSelectName(specData, selectedIds) : '库存：' + shown.stock}
            </div>
          </div>
        </div>
        <button type="button" aria-label="关闭" onClick={_closeSheetView} className="gd-sheet-close">
          ×
        </button>
      </div>
      <div className="gd-sheet-gap" />
      <div className="gd-sheet-line" />
      <div className="gd-sheet-list">
        {(specData?.specAttr ?? []).map((group, g) => {
          const items = group.specItems ?? [];
          const at = items.findIndex((v) => String(v.itemId) === selectedIds[g]);
          return (
            <div key={g} className="gd-sheet-group" data-group={group.groupName ?? ''}>
              <div className="gd-sheet-group-name">{group.groupName ?? ''}</div>
              <CustomRadioButton
                buttonLabels={items.map((v) => v.specValue ?? '')}
                buttonValues={items.map((v) => v.itemId)}
                initialIndex={at < 0 ? 0 : at}
                height={25}
                normalTextColor={tokenArgb('--text-primary')}
                onChanged={(value) => setSelectedIds((ids) => choose(ids, g, value))}
              />
            </div>
          );
        })}
        {showCounter ? (
          <div className="gd-sheet-count">
            <span className="gd-sheet-count-label">数量</span>
            <GoodsCounter count={goodsNum} max={shown.stock} min={1} onChanged={(more) => setGoodsNum((n) => (more ? n + 1 : Math.max(1, n - 1)))} />
          </div>
        ) : null}
        <div className="gd-sheet-end" />
      </div>
      <div className="gd-sheet-foot">
        <button
          type="button"
          className="gd-sheet-buy"
          aria-disabled={skuId === undefined}
          onClick={_gotoPayView}
        >
          立即购买
        </button>
      </div>
    </div>
  );
}

export type SelectSheetOptions = Omit<SelectSheetViewProps, 'close'> & {
  /** Highest the sheet may grow, in CSS pixels (the brand goods page gives 360). */
  maxHeight?: number;
};

/** Opens the sheet as a modal bottom sheet; resolves once it is closed. A tap above it closes it. */
export async function showSelectSheet({ maxHeight, ...props }: SelectSheetOptions): Promise<void> {
  await showRouteDialog<void>((close) => (
    <div className="gd-select-sheet-layer" onClick={() => close()}>
      <div className="gd-select-sheet-box" style={{ maxHeight: maxHeight ?? '70%' }}>
        <SelectSheetView {...props} close={() => close()} />
      </div>
    </div>
  ));
}
