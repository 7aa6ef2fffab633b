import './buy_vip_tip_dialog.css';
/**
 * "You have not bought a membership" box. It runs nothing by itself: its callers close it in their callbacks.
 * The left button shows only when its text is given.
 */
export function BuyVipTipDialog({ leftButton, leftOper, rightOper }: { title?: string; msg?: string; leftButton?: string; leftOper?: () => void; rightButton?: string; rightOper?: () => void }) {
  return (
    <div className="ivf-dialog" role="dialog" aria-label="提示">
      <div className="ivf-tip">
        <div className="ivf-tip-title">提示</div>
        <div className="ivf-tip-msg">您还未购买会员，购买会员后可使用该功能</div>
        <div className="ivf-tip-buttons hairline-top">
          {leftButton !== undefined && (
            <button type="button" onClick={leftOper}>
              {leftButton}
            </button>
          )}
          <button type="button" className={leftButton !== undefined ? 'hairline-left' : undefined} onClick={rightOper}>
            购买咨询
          </button>
        </div>
      </div>
    </div>
  );
}
