/*
 * Draws the load-more row from the status alone: a spinner while loading, otherwise a caption from
 * the table. It keeps no state, so a tap on the failed row changes nothing until the owner passes
 * a new status.
 */
import { UIkit } from '@/ui/res/uikit';
import { REFRESH_FOOTER_HEIGHT, type LoadStatus } from './refresh_status';
import './common_refresh.css';

/**
 * With 'loading' excluded from the keys, a status added to LoadStatus fails to compile until it
 * has a caption.
 */
const TEXTS: Record<Exclude<LoadStatus, 'loading'>, string> = {
  idle: '上拉加载更多',
  canLoading: '加载更多',
  failed: '加载失败,请重试',
  noMore: '到底了~',
};

/** The app's load-more footer, always laid out below the list. */
export function CommonRefreshFooter({ status, onRetry }: { status: LoadStatus; onRetry?: () => void }) {
  return (
    <div className="ui-refresh-footer" data-status={status} style={{ height: REFRESH_FOOTER_HEIGHT }}>
      <div
        className="ui-refresh-footer-body"
        onClick={status === 'failed' ? onRetry : undefined}
      >
        {status === 'loading' ? <span className="ui-refresh-footer-spinner">{UIkit.getLoadingIndicator(25)}</span> : <span className="ui-refresh-text">{TEXTS[status]}</span>}
      </div>
    </div>
  );
}
