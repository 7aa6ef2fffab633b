import { NavigatorUtil, showRouteDialog } from '@/ui/navigator';
import { ShareIconImage } from '@/commerce/share/share_icon_image';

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
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', justifyContent: 'flex-end', pointerEvents: 'none' }}>
      <div className="agent-add-content-dialog" role="dialog" aria-label="添加内容" style={{ pointerEvents: 'auto', background: '#fff', borderRadius: '12px 12px 0 0', paddingBottom: 'env(safe-area-inset-bottom)' }}>
        <div style={{ textAlign: 'center', fontSize: 15, fontWeight: 'bold', color: '#333', padding: '16px 0' }}>添加内容</div>
        <div style={{ display: 'flex', justifyContent: 'space-around', padding: '0 20px 16px' }}>
          {CHOICES.map((c) => (
            <ShareIconImage key={c.result} label={c.label} asset={c.asset} onTap={() => close(c.result)} />
          ))}
        </div>
        <button type="button" onClick={() => close()} style={{ width: '100%', height: 48, border: 0, borderTop: '0.5px solid #eee', background: '#fff', fontSize: 15, color: '#333', cursor: 'pointer' }}>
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
