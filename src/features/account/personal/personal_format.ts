import type { AgentMyUserInfo } from '@/core/api/records/agent_my_user_info';
import { OrderCount } from '@/core/api/records/order_count';

/** What the personal tab's header and earnings panel show. */
export interface PersonHeaderValues {
  avatar: string;
  nickName: string;
  gradeName: string;
  grade?: number;
  balance: string;
  totalIncome: string;
  /** Cash-out fee handed to the cash-out page. */
  service: string;
}

export const LOGGED_OUT_NAME = '未登录';

/** The header of a user, or of nobody: "未登录" and empty texts. */
export function headerValuesOf(user: AgentMyUserInfo | undefined): PersonHeaderValues {
  if (!user) return { avatar: '', nickName: LOGGED_OUT_NAME, gradeName: '', grade: undefined, balance: '', totalIncome: '', service: '' };
  return {
    avatar: user.avatarUrl ?? '',
    nickName: user.nickName ?? '',
    gradeName: user.grade_name ?? '',
    grade: user.grade,
    balance: user.balance ?? '0',
    totalIncome: user.total_income ?? '0',
    service: user.service ?? '',
  };
}

/** The membership badge of a grade: VIP (20) and partner (30) have one, everyone else none. */
export function gradeBadge(grade: number | undefined): { image: string; width: number } | undefined {
  if (grade === 20) return { image: '/assets/images/person/icon_vip.png', width: 178 / 3 };
  if (grade === 30) return { image: '/assets/images/person/icon_hehuoren.png', width: 157 / 3 };
  return undefined;
}

/** The count pill of an order shortcut: none at 0, narrow below 10, "···" above 99. */
export function countBadge(count: number): { text: string; wide: boolean } | undefined {
  if (!(count > 0)) return undefined;
  return { text: count > 99 ? '···' : String(count), wide: count >= 10 };
}

/** "V" + version + "." + build; a missing part is empty. */
export function versionLine(version: string | undefined, build: string | undefined): string {
  return 'V' + (version ?? '') + '.' + (build ?? '');
}

/** The two order counters of a counter reply; a missing or unreadable one is 0. */
export function orderCountsOf(data: OrderCount | Record<string, unknown>): { delivery: number; received: number } {
  const c = data instanceof OrderCount ? data : OrderCount.fromJson(data);
  return { delivery: c.delivery_count, received: c.received_count };
}

/** The argument map of an order shortcut. */
export function orderPageArgs(selectTab: number): Record<string, unknown> {
  return { title: '我的订单', platform: 'tb', selectTab };
}
