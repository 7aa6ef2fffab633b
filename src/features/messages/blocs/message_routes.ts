/** Server routes of the message center, as they go into "s". */
export const MessageRoutes = {
  noticeCate: '/agentapi/notice/notice_cate',
  commissList: '/agentapi/notice/commiss_list',
  fansList: '/agentapi/notice/fans_list',
  goodsList: '/api/notice/goods_list',
  activityList: '/api/notice/activity_list',
} as const;
