import { Utils } from '@/core/utils/utils';
import { secondsToMidnight } from '@/core/utils/clock';
import type { MiaoShaHeaderItem } from './miao_sha_header_item';

// What the seckill pages show, worked out from the clock's hour or moment.

export interface SlotChoice {
  /** Index of the chosen slot; -1 when no slot has a start hour. */
  chosen: number;
  /** Index at which the walk stopped: the first slot starting after the hour, else the list length. */
  stop: number;
}

/**
 * The slot to show at hour `hour`: the latest slot that has started, or the first slot when none has. Slots
 * without a start hour are never chosen and do not stop the walk.
 */
export function chooseSlot(list: readonly MiaoShaHeaderItem[], hour: number): SlotChoice {
  let previous = -1;
  let first = -1;
  for (let i = 0; i < list.length; i++) {
    const s = list[i].startHour;
    if (s === undefined || s === null) continue;
    if (first < 0) first = i;
    if (s > hour) return { chosen: previous >= 0 ? previous : i, stop: i };
    previous = i;
  }
  return { chosen: previous >= 0 ? previous : first, stop: list.length };
}

/** Width of one slot when more than five share the row: five and a half show. */
export function slotWidth(screenWidth: number): number {
  return (screenWidth - 11) / 5.5;
}

/** Where the slot row scrolls after the first frame, or nothing when it stays at the start. */
export function slotScrollOffset(count: number, stop: number, screenWidth: number): number | undefined {
  if (count <= 5 || stop <= 4) return undefined;
  return slotWidth(screenWidth) * Math.max(stop - 5, 0);
}

/** "已开始" two hours on, "即将开始" before the start (and for a slot without a start hour), else "正在疯抢". */
export function slotLabel(startHour: number | undefined | null, hour: number): string {
  if (startHour === undefined || startHour === null) return '即将开始';
  if (hour - startHour > 1) return '已开始';
  if (hour < startHour) return '即将开始';
  return '正在疯抢';
}

/** "8:00": the start hour of a slot; a slot without one shows no hour. */
export function slotHourText(startHour: number | undefined | null): string {
  return startHour === undefined || startHour === null ? '--:--' : `${startHour}:00`;
}

export interface GoodItemTexts {
  startText: string;
  stockText: string;
}

export interface GoodItemFigures {
  startHour?: number;
  subsidyAmount?: string;
  subsidyStockLimit: number;
  subsidyCount: number;
}

/**
 * The start and stock texts of a goods item at hour `hour`, from the texts it showed before: a start text once
 * set stays; counts never go below 0.
 */
export function goodItemTexts(g: GoodItemFigures, hour: number, before: GoodItemTexts = { startText: '', stockText: '正在抢购' }): GoodItemTexts {
  let { startText, stockText } = before;
  if (g.startHour === undefined || g.startHour === null) {
    if (!startText) startText = '即将开始';
  } else if (hour < g.startHour) {
    startText = `${g.startHour}:00开抢`;
  }
  if (startText) {
    if (g.subsidyAmount && g.subsidyAmount !== '0') stockText = `仅限${Math.max(0, g.subsidyStockLimit)}件`;
  } else {
    stockText = g.subsidyCount !== 0 ? `仅剩${Math.max(0, g.subsidyStockLimit - g.subsidyCount)}件` : '正在抢购';
  }
  return { startText, stockText };
}

/** True when the goods item carries an official subsidy. */
export function isSubsidised(subsidyAmount: string | undefined): boolean {
  return !Utils.isPriceEmpty(subsidyAmount);
}

/**
 * The sold share of the subsidised pieces, within 0 and 1; none sold gives nothing (the bar then draws 10
 * wide), and a count without a limit fills the bar.
 */
export function stockRatio(count: number, limit: number): number | undefined {
  if (count <= 0) return undefined;
  if (limit <= 0) return 1;
  return Math.min(1, Math.max(0, count / limit));
}

/** Sales as shown: up to 10000 the count itself, above it in units of ten thousand with two decimals and "万". */
export function salesText(saleNum: string | undefined): string {
  const t = saleNum ?? '0';
  if (!/^[+-]?\d+$/.test(t.trim())) return t;
  const n = Number.parseInt(t, 10);
  if (n <= 10000) return String(n);
  return `${(n / 10000).toFixed(2)}万`;
}

/** Hours, minutes and seconds from `now` to the next local midnight (24, 0, 0 exactly at midnight). */
export function countdownParts(now: Date): [number, number, number] {
  const s = secondsToMidnight(now);
  const hours = Math.floor(s / 3600);
  const minutes = Math.floor(s / 60) - hours * 60;
  return [hours, minutes, s % 60];
}

/** The stock line of the seckill coupon card. */
export function limitText(subsidyStockLimit: number, subsidyCount: number): string {
  if (subsidyStockLimit === 0) return '限购100件';
  return `仅限${Math.max(0, subsidyStockLimit - subsidyCount)}件`;
}
