/*
 * Presents the prompt for turning on notifications and reports the choice through a single
 * callback. It holds no state and does not remove itself or request the permission; closing it and
 * acting on a true answer are up to the caller that receives it.
 */
import './message_open_dialog.css';

/** Asks the user to turn notifications on: "去开启" answers true, the close button false. */
export function MessageOpenDialog({ onAnswer }: { onAnswer: (open: boolean) => void }) {
  return (
    <div className="message-open-dialog" role="dialog" aria-modal="true">
      <div className="message-open-card">
        <div className="message-open-title">开启消息通知</div>
        <div className="message-open-text">
          获取最新收益、粉丝信息提示
          <br />
          官方推广活动等
        </div>
        <img src="/assets/images/message/bg_home_message_switch.png" width={200} height={120} alt="" />
        <button type="button" className="message-open-go" onClick={() => onAnswer(true)}>
          去开启
        </button>
      </div>
      <button type="button" className="message-open-close" aria-label="关闭" onClick={() => onAnswer(false)}>
        <img src="/assets/images/btn_close_bindwx.png" width={32} height={32} alt="" />
      </button>
    </div>
  );
}
