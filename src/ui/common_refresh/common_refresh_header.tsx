/*
 * Maps a refresh status to the body of a header of fixed height. It keeps no state and runs no
 * timer, so a result text stays just as long as the caller holds that status.
 */
import { UIkit } from '@/ui/res/uikit';
import { REFRESH_HEADER_HEIGHT, type RefreshStatus } from './refresh_status';
import './common_refresh.css';

function Drop({ stretched }: { stretched: boolean }) {
  return (
    <div className={'ui-refresh-drop' + (stretched ? ' is-stretched' : '')}>
      <svg width={15} height={15} viewBox="0 0 24 24" aria-hidden="true">
        <path d="M17.65 6.35A7.95 7.95 0 0 0 12 4a8 8 0 1 0 7.75 10h-2.08A6 6 0 1 1 12 6c1.66 0 3.14.69 4.22 1.78L13 11h7V4l-2.35 2.35z" className="ui-refresh-drop-icon" />
      </svg>
    </div>
  );
}

/** The app's pull-down header: a red drop while pulling, a spinner while refreshing, then the result. */
export function CommonRefreshHeader({ status }: { status: RefreshStatus }) {
  let body;
  switch (status) {
    case 'refreshing':
      body = UIkit.getLoadingIndicator(25);
      break;
    case 'completed':
      body = <span className="ui-refresh-text">刷新成功</span>;
      break;
    case 'failed':
      body = <span className="ui-refresh-text">加载失败</span>;
      break;
    // Takes in 'pulling' and 'canRefresh', the phases before release. The second one stretches the
    // drop, which shows that letting go now starts the refresh.
    default:
      body = <Drop stretched={status === 'canRefresh'} />;
  }
  return (
    <div className="ui-refresh-header" data-status={status} style={{ height: REFRESH_HEADER_HEIGHT }}>
      {body}
    </div>
  );
}
