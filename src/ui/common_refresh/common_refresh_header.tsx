import { UIkit } from '@/ui/res/uikit';
import { REFRESH_HEADER_HEIGHT, type RefreshStatus } from './refresh_status';

const TEXT = { fontSize: 12, color: '#999999' } as const;

function Drop({ stretched }: { stretched: boolean }) {
  return (
    <div
      className="ui-refresh-drop"
      style={{
        width: 26,
        height: stretched ? 40 : 26,
        borderRadius: '13px 13px 13px 13px / 13px 13px ' + (stretched ? '27px 27px' : '13px 13px'),
        background: '#f83f20',
        display: 'flex',
        alignItems: 'flex-start',
        justifyContent: 'center',
        paddingTop: 5.5,
        boxSizing: 'border-box',
        transition: 'height 120ms linear',
      }}
    >
      <svg width={15} height={15} viewBox="0 0 24 24" aria-hidden="true">
        <path d="M17.65 6.35A7.95 7.95 0 0 0 12 4a8 8 0 1 0 7.75 10h-2.08A6 6 0 1 1 12 6c1.66 0 3.14.69 4.22 1.78L13 11h7V4l-2.35 2.35z" fill="#ffffff" />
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
      body = <span style={TEXT}>刷新成功</span>;
      break;
    case 'failed':
      body = <span style={TEXT}>加载失败</span>;
      break;
    default:
      body = <Drop stretched={status === 'canRefresh'} />;
  }
  return (
    <div className="ui-refresh-header" data-status={status} style={{ height: REFRESH_HEADER_HEIGHT, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {body}
    </div>
  );
}
