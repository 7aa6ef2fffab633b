import { useState, type ReactNode } from 'react';
import PullToRefresh, { type PullStatus } from 'antd-mobile/es/components/pull-to-refresh';
import { logLine } from '@/core/net/redact';
import { useRefreshDefaults } from './refresh_defaults';
import { REFRESH_HEADER_HEIGHT, REFRESH_RESULT_MS, type RefreshStatus } from './refresh_status';

export interface PullRefreshProps {
  /** The header spins until this completes; a rejection shows "加载失败". */
  onRefresh: () => Promise<unknown> | unknown;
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
      onRefresh={async () => {
        try {
          await onRefresh();
          setFailed(false);
        } catch (e) {
          logLine('refresh failed', e);
          setFailed(true);
        }
      }}
      renderText={(s) => <Header status={statusOf(s)} />}
    >
      {children}
    </PullToRefresh>
  );
}
