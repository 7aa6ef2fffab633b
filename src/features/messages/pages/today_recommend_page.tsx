/*
 * Shows the recommended goods as a paged notice list. The page component only sets up the
 * scaffold, while the inner content component finds the scaffold's bloc, sends one fetch event per
 * page and hands the list a mapping from bloc states to outcomes. The watch passed along with each
 * event lets the list pair an answer with its request.
 */
import { useBloc } from '@/core/bloc';
import { PagePath, useSinglePush } from '@/ui/navigator';
import type { TodayRecommendItem } from '../models/today_recommend_item';
import { MessageCenterBloc } from '../blocs/messge_center_bloc';
import { FetchTodayRecommend } from '../blocs/messge_center_event';
import { MessgeCenterError, TodayRecommendResult, type MessageCenterState } from '../blocs/messge_center_state';
import { TodayRecommendViewItem } from '../views/today_recommend_item';
import { NoticeList } from './notice_list_view';
import { NoticeScaffold } from './notice_scaffold';

/**
 * The bloc also has states that concern other lists; those map to 'ignore', so they neither fill
 * this list nor end its request.
 */
const outcomeOf = (s: MessageCenterState) => (s instanceof TodayRecommendResult ? { rows: s.list } : s instanceof MessgeCenterError ? ('error' as const) : ('ignore' as const));

/**
 * Kept apart from the page because useBloc needs the provider that the scaffold puts around its
 * children.
 */
function TodayRecommendContent() {
  const bloc = useBloc(MessageCenterBloc);
  const push = useSinglePush();
  return (
    <NoticeList<MessageCenterState, TodayRecommendItem>
      testId="recommend-list"
      outcomeOf={outcomeOf}
      fetch={(page, watch) => bloc.add(new FetchTodayRecommend(page), watch)}
      top={15}
      empty={{ picture: '/assets/images/message/empty_recommend.png', text: '平台还没有发布最新推荐', gap: 130, homeButton: true }}
      buildItem={(rows, i) => {
        const r = rows[i];
        // A missing id or platform is passed on as an empty string, so the row stays tappable.
        const open = () => void push(PagePath.goodsdetailpage.path, { prodId: r.goodIndent ?? '', platform: r.platform ?? '', source: 'adgoods' });
        return (
          <div className="ui-tap" role="button" onClick={open}>
            <TodayRecommendViewItem
              time={r.createTime ?? ''}
              picUrl={r.image?.filePath ?? ''}
              title={r.title ?? ''}
              content={r.subTitle ?? ''}
              isLast={i === rows.length - 1}
              position={i}
            />
          </div>
        );
      }}
    />
  );
}

/** "今日推荐": today's recommended goods; a row opens the goods detail. */
export default function TodayRecommendPage() {
  return (
    <NoticeScaffold title="今日推荐" page="TodayRecommendPage">
      <TodayRecommendContent />
    </NoticeScaffold>
  );
}
