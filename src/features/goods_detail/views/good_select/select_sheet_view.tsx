import { useState } from 'react';
import { Capacitor } from '@capacitor/core';
import type { Detail, SpecData } from '@/core/api/records/select_product_detail';
import { ForceCachedNetworkImage } from '@/core/image_cache/force_cached_network_image';
import { Utils } from '@/core/utils/utils';
import { useActionGuard } from '@/ui/action_guard';
import { CustomRadioButton } from '@/ui/custom_radio_button/custom_radio_button';
import { MoneyText } from '@/ui/money_text/money_text';
import { NavigatorUtil, PagePath, showRouteDialog } from '@/ui/navigator';
import { currentUser } from '../../models/user_grade';
import { calcSelectName, choose, initialSelection, matchSpec, shownSku, skuIdToSend } from '../../models/sku_choice';

const RED = '#f83f20';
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
  const cell = { width: 25, height: 25, border: 'none', background: 'none', padding: 0, fontSize: 16, lineHeight: '25px', cursor: 'pointer' } as const;
  return (
    <div className="gd-goods-counter" style={{ width: 100, height: 25, display: 'flex', border: '1px solid #eeeeee', borderRadius: 3, boxSizing: 'border-box', overflow: 'hidden' }}>
      <button type="button" aria-label="减少" aria-disabled={!canLess} onClick={() => canLess && onChanged(false)} style={{ ...cell, color: canLess ? '#333333' : '#999999' }}>
        −
      </button>
      <span className="gd-goods-count" style={{ flex: 1, textAlign: 'center', fontSize: 13, lineHeight: '23px', background: '#f5f5f5' }}>
        {count}
      </span>
      <button type="button" aria-label="增加" aria-disabled={!canMore} onClick={() => canMore && onChanged(true)} style={{ ...cell, color: canMore ? '#333333' : '#999999' }}>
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
    <div className="gd-select-sheet" role="dialog" aria-label="选择规格" onClick={(e) => e.stopPropagation()} style={{ position: 'relative', background: '#ffffff', borderRadius: '10px 10px 0 0', display: 'flex', flexDirection: 'column', maxHeight: '100%', minHeight: 0 }}>
      <div style={{ padding: '15px 15px 0' }}>
        <div style={{ height: 60, display: 'flex', alignItems: 'flex-end', gap: 10 }}>
          <ForceCachedNetworkImage className="gd-sheet-picture" url={shown.picture} placeholder="/assets/images/tt_picture_default.png" width={60} height={60} fit="cover" fadeInMs={100} fadeOutMs={50} />
          <div className="gd-sheet-info" style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'flex-end', gap: 4 }}>
            <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
              <MoneyText className="gd-sheet-price" price={shown.price} symbolStyle={{ fontSize: 13, color: RED }} integerStyle={{ fontSize: 20, color: RED }} />
              {showTag ? <span className="gd-sheet-tag" style={{ fontSize: 9, color: RED, background: '#ffe9e5', padding: '1px 4px', borderRadius: 2 }}>{flag || VIP_GIFT_TEXT}</span> : null}
            </div>
            <div className="gd-sheet-second" style={{ fontSize: 12, color: '#999999' }}>
              {showSelectedName ? calcSelectName(specData, selectedIds) : '库存：' + shown.stock}
            </div>
          </div>
        </div>
        <button type="button" aria-label="关闭" onClick={_closeSheetView} style={{ position: 'absolute', top: 0, right: 0, width: 60, height: 60, border: 'none', background: 'none', padding: 0, fontSize: 23, color: '#999999', cursor: 'pointer' }}>
          ×
        </button>
      </div>
      <div style={{ height: 13 }} />
      <div style={{ height: 1, transform: 'scaleY(0.5)', background: '#e5e5e5' }} />
      <div className="gd-sheet-list" style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '0 15px' }}>
        {(specData?.specAttr ?? []).map((group, g) => {
          const items = group.specItems ?? [];
          const at = items.findIndex((v) => String(v.itemId) === selectedIds[g]);
          return (
            <div key={g} className="gd-sheet-group" data-group={group.groupName ?? ''}>
              <div style={{ marginTop: 17, marginBottom: 10, fontSize: 13, color: '#333333' }}>{group.groupName ?? ''}</div>
              <CustomRadioButton
                buttonLabels={items.map((v) => v.specValue ?? '')}
                buttonValues={items.map((v) => v.itemId)}
                initialIndex={at < 0 ? 0 : at}
                height={25}
                normalTextColor={0xff333333}
                onChanged={(value) => setSelectedIds((ids) => choose(ids, g, value))}
              />
            </div>
          );
        })}
        {showCounter ? (
          <div style={{ marginTop: 17, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
            <span style={{ fontSize: 13, color: '#333333' }}>数量</span>
            <GoodsCounter count={goodsNum} max={shown.stock} min={1} onChanged={(more) => setGoodsNum((n) => (more ? n + 1 : Math.max(1, n - 1)))} />
          </div>
        ) : null}
        <div style={{ height: 90 }} />
      </div>
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, background: '#ffffff', boxShadow: '0 -2px 6px rgba(0, 0, 0, 0.05)', padding: '8px 13px calc(env(safe-area-inset-bottom) + 8px)' }}>
        <button
          type="button"
          className="gd-sheet-buy"
          aria-disabled={skuId === undefined}
          onClick={_gotoPayView}
          style={{ width: '100%', height: 40, borderRadius: 20, border: 'none', background: skuId === undefined ? '#f8a598' : RED, color: '#ffffff', fontSize: 13, cursor: 'pointer' }}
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
    <div className="gd-select-sheet-layer" onClick={() => close()} style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}>
      <div style={{ maxHeight: maxHeight ?? '70%', display: 'flex', flexDirection: 'column', minHeight: 0 }}>
        <SelectSheetView {...props} close={() => close()} />
      </div>
    </div>
  ));
}
