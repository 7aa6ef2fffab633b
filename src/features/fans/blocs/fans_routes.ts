/** Server routes of the fans area, as they go into "s". */
export const FansRoutes = {
  rankList: '/agentapi/fans/lists',
  index: '/agentapi/fans/index',
  browseList: '/agentapi/fans/browseList',
  detail: '/agentapi/fans/detail',
  getfans: '/api/user.index/getfans',
  getInviter: '/api/user.index/getInviter',
} as const;
