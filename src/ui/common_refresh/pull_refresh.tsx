import { useState, type ReactNode } from 'react';
import PullToRefresh, { type PullStatus } from 'antd-mobile/es/components/pull-to-refresh';
import type { LoadEnd, PageTicket } from '@/core/bloc';
import { logLine } from '@/core/net/redact';
import { useRefreshDefaults } from './refresh_defaults';
import { REFRESH_HEADER_HEIGHT, REFRESH_RESULT_MS, type RefreshStatus } from './refresh_status';
import './common_refresh.css';

/**
 * What a pull-down refresh hands back: the list's own outcome. The request it started (its ticket), how that
 * request ended, or a promise of either; a promise that rejects (the paging core's `RefreshFailed`, from
 * `refreshEnd`) is a failure too. A list that asked nothing hands back nothing.
 */
export type RefreshOutcome = PageTicket | LoadEnd | undefined | void;
export type RefreshRun = RefreshOutcome | Promise<RefreshOutcome>;

const isTicket = (v: unknown): v is PageTicket => typeof v === 'object' && v !== null && 'done' in v && (v as PageTicket).done instanceof Promise;

/** Whether a refresh failed, as its list tells it: its request ended failed, or it threw. */
export async function refreshFailedOf(run: () => RefreshRun): Promise<boolean> {
  try {
    const out = await run();
    const end = isTicket(out) ? await out.done : out;
    return end === 'failed';
  } catch (e) {
    logLine('refresh failed', e);
    return true;
  }
}

export interface PullRefreshProps {
  /**
   * The header spins until the list's outcome is in; it reads "加载失败" when the list says its refresh failed
   * (the request's end, or a rejection), "刷新成功" otherwise.
   */
  onRefresh: () => RefreshRun;
  disabled?: boolean;
  children?: ReactNode;
}

/** Pull-down refresh with the app's header, 60 high, showing the result for 600 ms. */
export function PullRefresh({ onRefresh, disabled, children }: PullRefreshProps) {
  const { header: Header } = useRefreshDefaults();
  const [failed, setFailed] = useState(false);
  const statusOf = (s: PullStatus): RefreshStatus => {
    if (s === 'complete') return failed ? 'failed' : 'completed';
    if (s === 'canRelease') return 'canRefresh';
    return s;
  };
  return (
    <PullToRefresh
      headHeight={REFRESH_HEADER_HEIGHT}
      threshold={REFRESH_HEADER_HEIGHT}
      completeDelay={REFRESH_RESULT_MS}
      disabled={disabled}
      onRefresh={async () => setFailed(await refreshFailedOf(onRefresh))}
      renderText={(s) => <Header status={statusOf(s)} />}
    >
      {children}
    </PullToRefresh>
  );
}
