import { useBloc } from '@/core/bloc';
import { isWebLink } from '@/core/utils/safe_links';
import { isLoadable } from '@/platform/webview/web_view';
import { handleNavLink, PagePath, useSinglePush, type SinglePush } from '@/ui/navigator';
import type { MessageActiveItem } from '../models/messag_active_item';
import { MessageCenterBloc } from '../blocs/messge_center_bloc';
import { FetchMessageActive } from '../blocs/messge_center_event';
import { MessageActiveResult, MessgeCenterError, type MessageCenterState } from '../blocs/messge_center_state';
import { ActivityNoticeView } from '../views/activity_notice_view';
import { NoticeList } from './notice_list_view';
import { NoticeScaffold } from './notice_scaffold';
import { isActivityOver } from './activity_over';

const outcomeOf = (s: MessageCenterState) => (s instanceof MessageActiveResult ? { rows: s.list } : s instanceof MessgeCenterError ? ('error' as const) : ('ignore' as const));

/**
 * Opens an activity's link: a web link in the in-app web page (as `NavigatorUtil.pushWebNB` opens it, one page
 * per double tap), anything else through the deep-link router; an empty link, and a web link the web view would
 * not load (a package, say), do nothing.
 */
export function openActivityLink(url: string | undefined, push: SinglePush): void {
  if (!url) return;
  if (isWebLink(url) && !isLoadable(url)) return;
  if (isWebLink(url)) void push(PagePath.commonWebViewPage.path, { title: undefined, url, fixTitle: false, isAllowBack: false, enableLocation: false });
  else handleNavLink('活动公告', url);
}

function MessageActiveContent() {
  const bloc = useBloc(MessageCenterBloc);
  const push = useSinglePush();
  return (
    <NoticeList<MessageCenterState, MessageActiveItem>
      testId="activity-list"
      outcomeOf={outcomeOf}
      fetch={(page, watch) => bloc.add(new FetchMessageActive(page), watch)}
      empty={{ picture: '/assets/images/message/empty_activity.png', text: '平台还没有发布新动态', gap: 130, homeButton: true }}
      buildItem={(rows, i) => {
        const r = rows[i];
        const over = isActivityOver(r.endTime);
        return (
          <div className={over ? undefined : 'ui-tap'} role={over ? undefined : 'button'} onClick={over ? undefined : () => openActivityLink(r.url, push)}>
            <ActivityNoticeView
              activityContent={r.subTitle}
              activityPic={r.image?.filePath ?? ''}
              activityTime={r.createTime ?? ''}
              activityTitle={r.title}
              index={i}
              isActivityOver={over}
              isLast={i === rows.length - 1}
            />
          </div>
        );
      }}
    />
  );
}

/** "活动公告": the activity notices; a running activity opens its link. */
export default function MessageActivePage() {
  return (
    <NoticeScaffold title="活动公告" page="MessageActivePage">
      <MessageActiveContent />
    </NoticeScaffold>
  );
}
