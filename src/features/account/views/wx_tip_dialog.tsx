import '../account.css';
import '../personal_card.css';
/** How to find one's WeChat id. The close image closes with false; a tap beside the card closes without a result. */
export function WxTipDialog({ close }: { close: (result?: boolean) => void }) {
  return (
    <div className="acc-dialog-center" role="dialog" aria-label="如何获取您的微信号">
      <div className="card-dialog">
        <div className="card-dialog-head">- 如何获取您的微信号 -</div>
        <div className="card-dialog-body card-tip-body">
          <img src="/assets/images/person/bg_wx_tip.png" alt="" className="card-tip-picture" />
        </div>
      </div>
      <button type="button" className="card-dialog-close" aria-label="关闭" onClick={() => close(false)}>
        <img src="/assets/images/btn_close_bindwx.png" alt="" width={27} height={27} />
      </button>
    </div>
  );
}
