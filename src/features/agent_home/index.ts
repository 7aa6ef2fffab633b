// What other features use of the agent home feature.
export { AgentUserLiveItem, BigOne, Good as LiveGood } from './models/agent_user_live_item';
export { AgentUserBloc, LiveListBloc, AgentGoodsListBloc, AgentHomeRoutes, mapFetchLiveListToState, mapFetchAgentGoodsListToState } from './blocs/agent_user_bloc';
export { AgentUserEvent, FetchLiveList, FetchAgentGoodsList } from './blocs/agent_user_event';
export { AgentUserState, AgentUserInitial, AgentUserLiveItemResult, AgentGoodsListResult, AgentUserStateError } from './blocs/agent_user_state';
export { AgentUserHeader, gradeBadge, NO_REMARK } from './views/agent_user_header';
export { AgentVideoItem } from './views/agent_video_item';
export { IconLiveIndicator, LiveGoodsCount, PlaybackImageItem, PreviewLiveInfo } from './views/live_parts';
export { AgentAddContentDialog, showAgentAddContentDialog, type AgentAddContent } from './views/agent_add_content_dialog';
export { AgentLiveCard, liveCardInputs, type AgentLiveCardProps, type LiveCardInputs } from './views/agent_live_card';
export { AgentAddGoodsPreview, type AgentAddGoodsPreviewProps } from './views/agent_add_goods_preview';
