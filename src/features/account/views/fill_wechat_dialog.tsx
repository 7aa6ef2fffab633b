import { useState } from 'react';
import { useActionGuard } from '@/ui/action_guard';
import { showRouteDialog } from '@/ui/navigator';
import '../account.css';
import '../personal/personal.css';

/** What a save of the typed id came to: on a refusal, the text to show. */
export type WechatSaveResult = { ok: true } | { ok: false; message: string };

/**
 * Asks for the user's WeChat id: "保存" closes with the text (maybe empty), the close icon with nothing. With
 * `save`, "保存" first hands the text to it and closes only when it succeeded; a failed save keeps the dialog
 * open with the typed text and shows the reason in it.
 */
export function FillWechatDialog({ onClose, save }: { onClose: (text?: string) => void; save?: (text: string) => Promise<WechatSaveResult> }) {
  const [text, setText] = useState('');
  const [problem, setProblem] = useState<string | undefined>();
  const [saving, setSaving] = useState(false);
  const guard = useActionGuard();

  async function onSave() {
    if (!save || text === '') {
      onClose(text);
      return;
    }
    setSaving(true);
    setProblem(undefined);
    try {
      const r = await save(text);
      if (r.ok) {
        guard.leave();
        onClose(text);
      } else setProblem(r.message);
    } finally {
      setSaving(false);
    }
  }

  return (
    <div className="acc-dialog-center" role="dialog" aria-label="填写微信号">
      <div className="acc-bindwx-card">
        <div className="acc-bindwx-title">填写微信号</div>
        <div className="acc-bindwx-text">填写微信号便于上下级粉丝联系您哦</div>
        <div className="psn-fill-wx-field hairline-all">
          <input className="psn-fill-wx-input" name="wechat" value={text} placeholder="请在此输入微信号" onChange={(e) => setText(e.target.value)} />
        </div>
        {problem && (
          <div className="psn-fill-wx-problem" role="alert">
            {problem}
          </div>
        )}
        <button type="button" className="acc-bindwx-go" disabled={saving} aria-busy={saving} onClick={() => void guard.once('save', onSave)}>
          保存
        </button>
      </div>
      <button type="button" className="acc-bindwx-close" aria-label="关闭" onClick={() => onClose(undefined)}>
        <img src="/assets/images/btn_close_bindwx.png" width={30} height={30} alt="" />
      </button>
    </div>
  );
}

/** Shows the dialog; resolves with the entered (and, with `save`, saved) text, or nothing when it was closed. */
export function showFillWechatDialog(save?: (text: string) => Promise<WechatSaveResult>): Promise<string | undefined> {
  return showRouteDialog<string>((close) => <FillWechatDialog onClose={(t) => close(t)} save={save} />);
}
