import { PagePath } from '@/ui/navigator';

export interface CateRow {
  icon: string;
  route: string;
}

/**
 * The screen a category title leads to. The fans notices are titled "粉丝通知" by some servers and "邀请通知"
 * by others; both screens take either, so no screen drops the row.
 */
export function cateRowOf(title: string | undefined | null): CateRow | undefined {
  switch (title) {
    case '佣金通知':
      return { icon: 'icon_comission.png', route: PagePath.commissionNoticePage.path };
    case '粉丝通知':
    case '邀请通知':
      return { icon: 'icon_invite.png', route: PagePath.inviteNoticePage.path };
    case '活动公告':
      return { icon: 'icon_active.png', route: PagePath.messageActivePage.path };
    case '今日推荐':
      return { icon: 'icon_recommend.png', route: PagePath.todayRecommendPage.path };
    default:
      return undefined;
  }
}
