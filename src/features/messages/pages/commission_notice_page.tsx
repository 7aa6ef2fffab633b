import { useBloc } from '@/core/bloc';
import type { MessageCommissionItem } from '../models/message_commission_item';
import { MessageCenterBloc } from '../blocs/messge_center_bloc';
import { FetchMessageNotice } from '../blocs/messge_center_event';
import { MessageNoticeResult, MessgeCenterError, type MessageCenterState } from '../blocs/messge_center_state';
import { CommissionItem } from '../views/commission_item';
import { NoticeList } from './notice_list_view';
import { NoticeScaffold } from './notice_scaffold';

/** The commission notice kinds; the page asks for the first one. */
export const COMMISSION_KINDS = { labels: ['普通订单', '优选订单', '品牌订单', '售后扣除'], codes: [10, 20, 30, 40] } as const;

const outcomeOf = (s: MessageCenterState) => (s instanceof MessageNoticeResult ? { rows: s.list } : s instanceof MessgeCenterError ? ('error' as const) : ('ignore' as const));

function CommissionNoticeContent() {
  const bloc = useBloc(MessageCenterBloc);
  return (
    <NoticeList<MessageCenterState, MessageCommissionItem>
      testId="commission-list"
      outcomeOf={outcomeOf}
      fetch={(page, watch) => bloc.add(new FetchMessageNotice(COMMISSION_KINDS.codes[0], page), watch)}
      empty={{ picture: '/assets/images/message/empty_commission.png', text: '您还没有佣金哦~', gap: 85, homeButton: true }}
      buildItem={(rows, i) => {
        const r = rows[i];
        return (
          <div className="msg-commission-wrap">
            <CommissionItem
              avatarUrl={r.user?.avatarUrl ?? ''}
              orderNo={r.orderNo ?? ''}
              orderPrice={r.orderPrice ?? '0'}
              kind="earn"
              commission={r.commiss ?? '0'}
              gradeName={r.user?.gradeName ?? ''}
              desc={r.desc ?? ''}
            />
          </div>
        );
      }}
    />
  );
}

/** "佣金通知": the commission notices, page by page. */
export default function CommissionNoticePage() {
  return (
    <NoticeScaffold title="佣金通知" page="CommissionNoticePage" webBar>
      <CommissionNoticeContent />
    </NoticeScaffold>
  );
}
