import type { Detail, SpecData, SpecList } from '@/core/api/records/select_product_detail';

// The SKU sheet's choice: one value for each spec group, the SKU entry that matches it, and what the sheet
// shows and sends for it.

/** Stock shown when neither the entry nor the default SKU names one. */
export const DEFAULT_STOCK = 99;

/** The first value of every group, as item id texts. */
export function initialSelection(specData: SpecData | undefined): string[] {
  if (!specData) return [];
  return (specData.specAttr ?? []).map((g) => String(g.specItems?.[0]?.itemId ?? ''));
}

/**
 * The entry whose "spec_sku_id" equals the chosen ids joined by "_" (the last such entry), or nothing: a
 * combination the list lacks matches nothing, so no earlier SKU stands in for it.
 */
export function matchSpec(specData: SpecData | undefined, selectedIds: readonly string[]): SpecList | undefined {
  if (!specData) return undefined;
  const key = selectedIds.join('_');
  let found: SpecList | undefined;
  for (const e of specData.specList ?? []) if (e.specSkuId === key) found = e;
  return found;
}

/** The choice with value `itemId` in group `group`. */
export function choose(selectedIds: readonly string[], group: number, itemId: number | string | undefined): string[] {
  const next = [...selectedIds];
  next[group] = String(itemId ?? '');
  return next;
}

export interface ShownSku {
  price: string;
  stock: number;
  picture: string;
}

/** Price, stock and picture of the chosen SKU, else of the default SKU. */
export function shownSku(specData: SpecData | undefined, detail: Detail | undefined, selected: SpecList | undefined): ShownSku {
  const sku = detail?.goodsSku;
  const price = selected ? (selected.form?.goodsPrice ?? '') : (sku?.goodsPrice ?? '');
  const stock = selected?.form?.stockNum ?? sku?.stockNum ?? DEFAULT_STOCK;
  const picture = specData ? (selected?.form?.imagePath ?? '') : (detail?.goodsImage ?? '');
  return { price, stock, picture };
}

/** "已选: " and the chosen values, ", " between groups; empty without specs. */
export function calcSelectName(specData: SpecData | undefined, selectedIds: readonly string[]): string {
  if (!specData) return '';
  const groups = specData.specAttr ?? [];
  const names = selectedIds.map((id, i) => groups[i]?.specItems?.find((v) => String(v.itemId) === id)?.specValue ?? '');
  return '已选: ' + names.join(', ');
}

/**
 * The SKU id the checkout gets: the default SKU's without specs, else the matched entry's. Nothing
 * when there is none to send (a combination the list lacks).
 */
export function skuIdToSend(specData: SpecData | undefined, detail: Detail | undefined, selected: SpecList | undefined): string | undefined {
  const id = specData ? selected?.specSkuId : detail?.goodsSku?.specSkuId;
  return id === undefined || id === null || id === '' ? undefined : String(id);
}
