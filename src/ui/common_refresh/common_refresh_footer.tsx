import { UIkit } from '@/ui/res/uikit';
import { REFRESH_FOOTER_HEIGHT, type LoadStatus } from './refresh_status';

const TEXT = { fontSize: 12, color: '#999999' } as const;

const TEXTS: Record<Exclude<LoadStatus, 'loading'>, string> = {
  idle: '上拉加载更多',
  canLoading: '加载更多',
  failed: '加载失败,请重试',
  noMore: '到底了~',
};

/** The app's load-more footer, always laid out below the list. */
export function CommonRefreshFooter({ status, onRetry }: { status: LoadStatus; onRetry?: () => void }) {
  return (
    <div className="ui-refresh-footer" data-status={status} style={{ height: REFRESH_FOOTER_HEIGHT, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <div
        style={{ height: 55, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        onClick={status === 'failed' ? onRetry : undefined}
      >
        {status === 'loading' ? <span style={{ padding: 8, lineHeight: 0 }}>{UIkit.getLoadingIndicator(25)}</span> : <span style={TEXT}>{TEXTS[status]}</span>}
      </div>
    </div>
  );
}
