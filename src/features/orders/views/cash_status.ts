import { Utils } from '@/core/utils/utils';
import type { CashListItem } from '../models/cash_list_item';
import { tokenArgb } from '@/ui/res/tokens';

// How a cash-out request reads on its row and on its detail page.

export interface CashStatusLook {
  /** Tag and detail text; empty for a status the app does not know. */
  label: string;
  /** Colour of the tag and its frame. */
  color: number;
  /** Row icon; none for a status the app does not know. */
  icon?: string;
}

// Paid-out requests are orange and refused ones green: green does not mean success here.
const LOOKS: Record<number, CashStatusLook> = {
  10: { label: '待审核', color: tokenArgb('--color-cash-pending'), icon: '/assets/images/cash_daishenhe_icon.png' },
  20: { label: '已完成', color: tokenArgb('--color-warning'), icon: '/assets/images/cash_success_icon.png' },
  30: { label: '未通过', color: tokenArgb('--color-success'), icon: '/assets/images/cash_unuse_icon.png' },
};

const UNKNOWN: CashStatusLook = { label: '', color: tokenArgb('--color-warning') };

export function cashStatusLook(value: number | undefined): CashStatusLook {
  return (value !== undefined && Object.hasOwn(LOOKS, value) ? LOOKS[value] : undefined) ?? UNKNOWN;
}

export const MISSING = '--';
export const NO_REMARK = '无';

/** The remark as text: a text as it is, another JSON value in its JSON form, "无" when absent. */
export function remarkText(remark: unknown): string {
  if (remark === undefined || remark === null) return NO_REMARK;
  if (typeof remark === 'string') return remark;
  if (typeof remark === 'object') {
    try {
      return JSON.stringify(remark);
    } catch {
      return String(remark);
    }
  }
  return String(remark);
}

/** The four label-and-value rows of the detail page, in order. */
export function cashDetailRows(item: CashListItem | undefined): [label: string, value: string][] {
  const finish = item?.finishTime;
  const status = cashStatusLook(item?.status?.value).label;
  return [
    ['提现ID', item?.orderNo ?? ''],
    // A request not yet finished carries no finish time, or 0: that is no date.
    ['时 间', finish ? Utils.formatTime(finish * 1000) || MISSING : MISSING],
    ['状 态', status || MISSING],
    ['备 注', remarkText(item?.remark)],
  ];
}
