import { useState } from 'react';
import { showRouteDialog } from '@/ui/navigator';
import '../account.css';
import '../personal/personal.css';

/** Asks for the user's WeChat id: "保存" closes with the text (maybe empty), the close icon with nothing. */
export function FillWechatDialog({ onClose }: { onClose: (text?: string) => void }) {
  const [text, setText] = useState('');
  return (
    <div className="acc-dialog-center" role="dialog" aria-label="填写微信号">
      <div className="acc-bindwx-card">
        <div className="acc-bindwx-title">填写微信号</div>
        <div className="acc-bindwx-text">填写微信号便于上下级粉丝联系您哦</div>
        <input className="psn-fill-wx-input" name="wechat" value={text} placeholder="请在此输入微信号" onChange={(e) => setText(e.target.value)} />
        <button type="button" className="acc-bindwx-go" onClick={() => onClose(text)}>
          保存
        </button>
      </div>
      <button type="button" className="acc-bindwx-close" aria-label="关闭" onClick={() => onClose(undefined)}>
        <img src="/assets/images/btn_close_bindwx.png" width={30} height={30} alt="" />
      </button>
    </div>
  );
}

/** Shows the dialog; resolves with the entered text, or nothing when it was closed. */
export function showFillWechatDialog(): Promise<string | undefined> {
  return showRouteDialog<string>((close) => <FillWechatDialog onClose={(t) => close(t)} />);
}
