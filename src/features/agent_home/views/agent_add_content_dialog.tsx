import { NavigatorUtil, showRouteDialog } from '@/ui/navigator';
import { ShareIconImage } from '@/commerce/share/share_icon_image';
import './agent_views.css';

/** What the agent chose to publish. */
export type AgentAddContent = 'goods' | 'video' | 'live';

const CHOICES: { label: string; asset: string; result: AgentAddContent }[] = [
  { label: '商品', asset: 'personal_page/agent_add_goods.png', result: 'goods' },
  { label: '视频', asset: 'personal_page/agent_add_video.png', result: 'video' },
  { label: '直播', asset: 'personal_page/agent_add_live.png', result: 'live' },
];

/** The bottom sheet "添加内容"; a choice closes it with its result, "取消" without one. */
export function AgentAddContentDialog({ close = (r) => NavigatorUtil.backPress(r) }: { close?: (result?: AgentAddContent) => void }) {
  return (
    <div className="ah-add-layer">
      <div className="agent-add-content-dialog" role="dialog" aria-label="添加内容">
        <div className="ah-add-title">添加内容</div>
        <div className="ah-add-choices">
          {CHOICES.map((c) => (
            <ShareIconImage key={c.result} label={c.label} asset={c.asset} onTap={() => close(c.result)} />
          ))}
        </div>
        <button type="button" className="ah-add-cancel hairline-top" onClick={() => close()}>
          取消
        </button>
      </div>
    </div>
  );
}

/** Shows the sheet as a modal dialog that a tap outside dismisses; resolves with the choice, none when dismissed. */
export function showAgentAddContentDialog(): Promise<AgentAddContent | undefined> {
  return showRouteDialog<AgentAddContent>((close) => <AgentAddContentDialog close={close} />);
}
