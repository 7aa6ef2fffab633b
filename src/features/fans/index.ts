// What other features use of the fans feature.
export { DirectInfo, MyFansTotal } from './models/my_fans_total';
export { AgentMyfansModel, FansCount, BrowseList } from './models/agent_my_fans_model';
