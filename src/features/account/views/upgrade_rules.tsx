const RULES = [
  '免费升级的',
  '',
  '活动规则：',
  '1、成为普通会员即开始活动任务，每个周期为30天',
  '2、参与活动周期内邀请完成30个好友（专属粉丝），就可以领取30天VIP权益',
  '3、任务完成后即领取30天VIP权益。如果已经是VIP用户，将往后延长30天VIP权益时间',
  '4、每个任务周期结束后，方可开启【参与下次活动】，每个任务周期内最多可参与一次任务',
  '5、普通用户可参与活动',
  '6、30天VIP所有权益（不包含实物商品），获取免费30天VIP权益的用户，邀请人无优选佣金（津贴）',
].join('\n');

/** The rules card of the free-VIP invite task. */
export function UpgradeRules() {
  return <div className="ivf-rules">{RULES}</div>;
}
