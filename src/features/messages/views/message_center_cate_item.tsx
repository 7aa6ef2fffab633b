/*
 * Renders one message category as a tappable row. It keeps no state: the caller decides whether
 * the unread dot shows and what a tap does.
 */
import { UIkit } from '@/ui/res/uikit';

export interface MessageCenterCateItemProps {
  /**
   * A bare file name such as icon_active.png; the row adds the /assets/images/message/ folder.
   */
  icon: string;
  title?: string | null;
  /**
   * Null, missing and empty all show 暂无消息, whereas a missing title is simply left blank.
   */
  msg?: string | null;
  showDot: boolean;
  onTap: () => void;
}

/** One category row: icon (with the unread dot), title, latest message and the arrow; the whole row taps. */
export function MessageCenterCateItem({ icon, title, msg, showDot, onTap }: MessageCenterCateItemProps) {
  return (
    <div className="msg-cate-row ui-tap" role="button" data-testid="cate-row" data-title={title ?? ''} onClick={onTap}>
      <div className="msg-cate-icon">
        <img src={'/assets/images/message/' + icon} width={42} height={42} alt="" />
        {showDot ? <img className="msg-cate-dot" data-testid="cate-dot" src="/assets/images/message/icon_message_center_dot.png" width={9} height={9} alt="" /> : null}
      </div>
      <div className="msg-cate-text">
        <div className="msg-cate-main">
          <div className="msg-cate-texts">
            <div className="msg-cate-title">{title ?? ''}</div>
            <div className="msg-cate-msg ui-ellipsis">{msg ? msg : '暂无消息'}</div>
          </div>
          {UIkit.getIndicatorMore()}
        </div>
        {UIkit.getHorizontalLine()}
      </div>
    </div>
  );
}
