import { useBloc } from '@/core/bloc';
import type { InviteNoticeItem } from '../models/invite_notice_item';
import { MessageCenterBloc } from '../blocs/messge_center_bloc';
import { FetchInviteNotice } from '../blocs/messge_center_event';
import { InviteNoticeResult, MessgeCenterError, type MessageCenterState } from '../blocs/messge_center_state';
import { InviteMessageItem } from '../views/invite_message_item';
import { NoticeList } from './notice_list_view';
import { NoticeScaffold } from './notice_scaffold';

const outcomeOf = (s: MessageCenterState) => (s instanceof InviteNoticeResult ? { rows: s.list } : s instanceof MessgeCenterError ? ('error' as const) : ('ignore' as const));

function InviteNoticeContent() {
  const bloc = useBloc(MessageCenterBloc);
  return (
    <NoticeList<MessageCenterState, InviteNoticeItem>
      testId="invite-list"
      outcomeOf={outcomeOf}
      fetch={(page, watch) => bloc.add(new FetchInviteNotice(page), watch)}
      empty={{ picture: '/assets/images/message/empty_invite.png', text: '暂无粉丝通知~', gap: 130, homeButton: false }}
      buildItem={(rows, i) => <InviteMessageItem time={rows[i].createTime ?? ''} title={rows[i].title} desc={rows[i].desc} isLast={i === rows.length - 1} position={i} />}
    />
  );
}

/** "粉丝通知": the fans notices on a timeline. */
export default function InviteNoticePage() {
  return (
    <NoticeScaffold title="粉丝通知" page="InviteNoticePage">
      <InviteNoticeContent />
    </NoticeScaffold>
  );
}
