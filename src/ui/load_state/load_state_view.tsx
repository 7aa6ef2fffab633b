import { UIkit } from '@/ui/res/uikit';
import './load_state_view.css';

/** What a page's content waits for: still loading, or failed with a text to show. */
export type LoadState = { kind: 'loading' } | { kind: 'failed'; message: string } | { kind: 'ready' };

export const LOADING: LoadState = { kind: 'loading' };
export const READY: LoadState = { kind: 'ready' };
export const failed = (message: string): LoadState => ({ kind: 'failed', message });

/**
 * The place of a page's content while it loads (a spinner with "加载中...") or after it failed (the failure
 * text and, when the page can ask again, "重新加载"). Draws nothing once the content is ready.
 */
export function LoadStateView({ state, onRetry, dark = false, compact = false }: { state: LoadState; onRetry?: () => void; dark?: boolean; compact?: boolean }) {
  if (state.kind === 'ready') return null;
  const cls = `ui-load-state${dark ? ' dark' : ''}${compact ? ' compact' : ''}`;
  if (state.kind === 'loading') {
    return (
      <div className={cls} role="status" aria-busy="true" data-testid="load-state">
        {UIkit.getLoadingIndicator()}
        <span>加载中...</span>
      </div>
    );
  }
  return (
    <div className={cls} role="alert" data-testid="load-state">
      <span>{state.message}</span>
      {onRetry && (
        <button type="button" className="ui-load-retry" onClick={onRetry}>
          重新加载
        </button>
      )}
    </div>
  );
}
