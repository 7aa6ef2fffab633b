/*
 * Draws the confirmation cards and bottom sheets of the share flows and opens them as route
 * dialogs. Each `show…` function hands the route's `close` to a component as `onResult`, so the
 * value of the tapped button becomes the result of the returned promise. The components hold no
 * state and do no sharing themselves; the caller acts on the answer. Both sheets are one
 * `ShareSheet` with different cells.
 */
import { showRouteDialog } from '@/ui/navigator';
import { ShareIconImage } from './share_icon_image';
import './share_dialog_layer.css';
import './share_sheet.css';
import './share_choice_dialogs.css';

// The small dialogs share flows open; each answers through its route (a tap outside or the back key answers
// nothing).

export interface ShareTimeLineDialogProps {
  /**
   * Also the accessible name of the dialog. A text left undefined gets its default, while an empty
   * string is shown as it is.
   */
  title?: string;
  cancelText?: string;
  confirmText?: string;
  /**
   * Called on every tap; the card neither closes itself nor blocks a second tap, so closing is up
   * to whoever passes this in.
   */
  onResult: (open: boolean) => void;
}

/**
 * The image has an empty alt, so the button's name comes from `aria-label` alone.
 */
function CloseMark({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className="sh-close-mark" aria-label="关闭" onClick={onTap}>
      <img src="/assets/images/btn_close_bindwx.png" alt="" width={27} height={27} />
    </button>
  );
}

/**
 * The icon is decoration and stays hidden from screen readers; the text carries the message.
 */
function Tick({ text }: { text: string }) {
  return (
    <div className="sh-timeline-tick">
      <img src="/assets/images/share_icon_complete.png" alt="" width={14} height={14} />
      <span>{text}</span>
    </div>
  );
}

/** The confirmation before the WeChat timeline opens: true for the right button, false for the left one and the close mark. */
export function ShareTimeLineDialog({ title = '去朋友圈分享', cancelText = '取消', confirmText = '打开朋友圈', onResult }: ShareTimeLineDialogProps) {
  // The two tick lines are fixed statements: nothing here copies the text or saves the picture.
  // Open the card only after both are done.
  return (
    <div className="sh-dialog-layer sh-center-layer">
      <div className="sh-timeline-card" role="dialog" aria-label={title}>
        <div className="sh-timeline-title">{title}</div>
        <div className="sh-timeline-gap-top" />
        <Tick text="分享文案已自动复制" />
        <div className="sh-timeline-gap-tick" />
        <Tick text="图片已保存至手机相册" />
        <div className="sh-timeline-buttons">
          <button type="button" className="sh-outline-button" onClick={() => onResult(false)}>
            {cancelText}
          </button>
          <button type="button" className="sh-circle-button" onClick={() => onResult(true)}>
            {confirmText}
          </button>
        </div>
      </div>
      <div className="sh-timeline-gap-close" />
      <CloseMark onTap={() => onResult(false)} />
    </div>
  );
}

/** The confirmation after a poster was saved: true for "打开朋友圈", false for the close mark. */
export function SimpleShareTimeLineDialog({ onResult }: { onResult: (open: boolean) => void }) {
  // There is no cancel button, so false comes from the close mark only. The saved poster is
  // stated, not checked.
  return (
    <div className="sh-dialog-layer sh-center-layer">
      <div className="sh-simple-card" role="dialog" aria-label="去朋友圈分享">
        <div className="sh-simple-title">去朋友圈分享</div>
        <div className="sh-simple-text">海报已保存至手机相册</div>
        <button type="button" className="sh-circle-button" onClick={() => onResult(true)}>
          打开朋友圈
        </button>
      </div>
      <div className="sh-simple-gap-close" />
      <CloseMark onTap={() => onResult(false)} />
    </div>
  );
}

/**
 * The answer a sheet gives for a tapped cell; no answer at all is expressed as undefined, not as a
 * member of this type.
 */
export type ShareTarget = 'weixin' | 'timeline' | 'poster';

interface SheetCell {
  label: string;
  /**
   * A bare file name: `ShareIconImage` puts "/assets/images/" in front of it.
   */
  asset: string;
  /**
   * Doubles as the React key of the cell, so it must be unique within one sheet.
   */
  answer: ShareTarget;
}

/**
 * Cells appear in the order given. The cancel button answers undefined, so callers have one
 * "nothing chosen" value to handle.
 */
function ShareSheet({ title, cells, onResult }: { title: string; cells: SheetCell[]; onResult: (target?: ShareTarget) => void }) {
  return (
    <div className="sh-dialog-layer sh-bottom-layer">
      <div className="sh-sheet" role="dialog" aria-label={title}>
        <div className="sh-sheet-title">{title}</div>
        <div className="sh-sheet-row">
          {cells.map((c) => (
            <ShareIconImage key={c.answer} label={c.label} asset={c.asset} onTap={() => onResult(c.answer)} />
          ))}
        </div>
        <button type="button" className="sh-sheet-cancel" onClick={() => onResult(undefined)}>
          取消
        </button>
      </div>
    </div>
  );
}

/**
 * The cells are shared by both sheets, so a changed label or icon shows in each of them.
 */
const WX: SheetCell = { label: '微信好友', asset: 'save_wechat.png', answer: 'weixin' };
const TIMELINE: SheetCell = { label: '朋友圈', asset: 'save_wechat_circle.png', answer: 'timeline' };
const POSTER: SheetCell = { label: '保存海报', asset: 'save_images.png', answer: 'poster' };

/** "分享至": a chat or the timeline. */
export function ShareOnlyWxDialog({ onResult }: { onResult: (target?: 'weixin' | 'timeline') => void }) {
  // The cast holds only because the poster cell is not in this list. Adding it would let "poster"
  // through to callers whose type excludes it, and the compiler would not complain.
  return <ShareSheet title="分享至" cells={[WX, TIMELINE]} onResult={(t) => onResult(t as 'weixin' | 'timeline' | undefined)} />;
}

/** "分享图文到": a chat, the timeline or the poster. */
export function ShareElemeDialog({ onResult }: { onResult: (target?: ShareTarget) => void }) {
  // Offers every `ShareTarget`, so the callback fits without a cast.
  return <ShareSheet title="分享图文到" cells={[WX, TIMELINE, POSTER]} onResult={onResult} />;
}

/** Opens the timeline confirmation: true, false, or nothing when a tap outside or the back key closed it. */
export function showShareTimeLineDialog(texts: { title?: string; cancelText?: string; confirmText?: string } = {}): Promise<boolean | undefined> {
  // False means a button or the close mark declined, undefined that the dialog was dismissed. A
  // caller that only goes on for true can treat both alike.
  return showRouteDialog<boolean>((close) => <ShareTimeLineDialog {...texts} onResult={close} />);
}

export function showSimpleShareTimeLineDialog(): Promise<boolean | undefined> {
  return showRouteDialog<boolean>((close) => <SimpleShareTimeLineDialog onResult={close} />);
}

export function showShareOnlyWxDialog(): Promise<'weixin' | 'timeline' | undefined> {
  // Cancel calls `close` with undefined, so it looks the same to the caller as a tap outside.
  return showRouteDialog<'weixin' | 'timeline'>((close) => <ShareOnlyWxDialog onResult={(t) => close(t)} />);
}

export function showShareElemeDialog(): Promise<ShareTarget | undefined> {
  // Callers have to handle "poster" here as well, besides the two WeChat targets.
  return showRouteDialog<ShareTarget>((close) => <ShareElemeDialog onResult={(t) => close(t)} />);
}
