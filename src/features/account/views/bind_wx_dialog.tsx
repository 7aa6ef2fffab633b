/** Asks the user to bind a WeChat account; closes with true ("前往微信绑定") or false (the close icon). */
export function BindWxDialog({ close }: { close: (result: boolean) => void }) {
  return (
    <div className="acc-dialog-center" role="dialog" aria-label="申请微信绑定">
      <div className="acc-bindwx-card">
        <img src="/assets/images/icon_bind_wx.png" alt="" width={60} height={60} />
        <div className="acc-bindwx-title">申请微信绑定</div>
        <div className="acc-bindwx-text">您需绑定微信号才可以使用</div>
        <button type="button" className="acc-bindwx-go" onClick={() => close(true)}>
          前往微信绑定
        </button>
      </div>
      <button type="button" className="acc-bindwx-close" aria-label="关闭" onClick={() => close(false)}>
        <img src="/assets/images/btn_close_bindwx.png" alt="" width={32} height={32} />
      </button>
    </div>
  );
}
