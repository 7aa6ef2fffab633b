import { useCallback, useState } from 'react';
import type { EventWatch, FirstLoad } from '@/core/bloc';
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

/** The failure text of a page whose first load brought nothing it can show. */
export const LOAD_FAILED_TEXT = '加载失败，请检查网络后重试';

/** A list's first load as the state of the page's content: its rows (or empty view) show only once it answered. */
export function firstLoadState(first: FirstLoad, message = LOAD_FAILED_TEXT): LoadState {
  if (first === 'failed') return failed(message);
  return first === 'loading' ? LOADING : READY;
}

/**
 * What a list page shows in place of its rows before it has any: a spinner while the first page is on its way,
 * the failure with "重新加载" when it failed. Draws nothing once rows (or the answer that there are none) came,
 * so a failure is never shown as the empty view, and rows from before stay with their own refresh behaviour.
 */
export function FirstLoadView({
  list,
  onRetry,
  message,
  showLoading = true,
  dark,
  compact,
}: {
  list: { readonly firstLoad: FirstLoad };
  onRetry: () => void;
  message?: string;
  /** False where the list's own refresh header already shows the first load. */
  showLoading?: boolean;
  dark?: boolean;
  compact?: boolean;
}) {
  const state = firstLoadState(list.firstLoad, message);
  if (state.kind === 'loading' && !showLoading) return null;
  return <LoadStateView state={state} onRetry={onRetry} dark={dark} compact={compact} />;
}

/** Whether a list's first load takes the place of its rows (and of its empty view). */
export const firstLoadShows = (list: { readonly firstLoad: FirstLoad }, showLoading = true) => list.firstLoad === 'failed' || (showLoading && list.firstLoad === 'loading');

/**
 * The state of one load a page waits for before it can show anything (the categories above a list, say): loading
 * from `start`, ready once the request's handler emitted an answer, else failed once it ended.
 */
export function useLoadStep(initial: LoadState = LOADING, { keepReady = false }: { keepReady?: boolean } = {}) {
  const [state, setState] = useState<LoadState>(initial);
  const start = useCallback(
    <S,>(isAnswer: (s: S) => boolean, message = LOAD_FAILED_TEXT): EventWatch<S> => {
      let answered = false;
      // With `keepReady`, content once shown stays through later loads, failed ones too.
      const next = (to: LoadState) => setState((now) => (keepReady && now.kind === 'ready' ? now : to));
      next(LOADING);
      return {
        onState: (s) => {
          if (isAnswer(s)) answered = true;
        },
        onDone: () => next(answered ? READY : failed(message)),
      };
    },
    [keepReady],
  );
  return { state, start };
}
