/*
 * Asks for a WeChat id in a dialog and hands the answer back as a promise; the typed text lives in
 * the component until one of the two buttons ends it.
 */
import { useState } from 'react';
import { showDialogRoute } from '@/app/navigator/dialog_route';

/** Asks for the user's WeChat id: "保存" closes with the typed text (an empty one too), the close image with nothing. */
export function FillWechatCodeDialog({ onDone }: { onDone: (text?: string) => void }) {
  // Starts as empty text, so saving untouched gives "" while closing gives undefined; a caller
  // that tests only for falsy cannot tell them apart.
  const [text, setText] = useState('');
  return (
    <div className="ivf-dialog" role="dialog" aria-label="填写微信号">
      <div className="ivf-fill">
        <div className="ivf-fill-title">填写微信号</div>
        <div className="ivf-fill-text">填写微信号便于上下级粉丝联系您哦</div>
        <input name="wechatCode" placeholder="请在此输入微信号" value={text} enterKeyHint="next" onChange={(e) => setText(e.target.value)} />
        <button type="button" className="ivf-fill-save" onClick={() => onDone(text)}>
          保存
        </button>
      </div>
      <button type="button" className="ivf-close" aria-label="关闭" onClick={() => onDone(undefined)}>
        <img src="/assets/images/btn_close_bindwx.png" alt="" width={27} height={27} />
      </button>
    </div>
  );
}

/**
 * Opens the dialog as a route and resolves with what it closed with.
 */
export function showFillWechatCodeDialog(): Promise<string | undefined> {
  return showDialogRoute<string>((close) => <FillWechatCodeDialog onDone={(t) => close(t)} />);
}
