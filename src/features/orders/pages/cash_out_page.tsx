/*
 * Draws the form that withdraws commission to WeChat or Alipay and sends the request through
 * AddCashBloc. The page turns its route arguments into text and provides the bloc to the inner
 * component, which holds the form state. A lookup of the bound Alipay account fills fields that
 * are still empty. A tap on 提现 passes through the action guard, is validated, becomes a
 * FetchAddCashEvent and waits until the bloc has handled it. The outcome comes back separately, as
 * a bloc state that opens a dialog, and a confirmed success leads on to the withdrawal records.
 */
import { useEffect, useState } from 'react';
import { SimpleRequestBloc } from '@/core/api/simple_request_bloc';
import type { BindedAlipayInfo } from '@/core/api/records/binded_alipay_info';
import { BlocProvider, useBloc, useBlocListener } from '@/core/bloc';
import { logLine } from '@/core/net/redact';
import { Utils } from '@/core/utils/utils';
import { type GuardedTap, untilHandled, useActionGuard } from '@/ui/action_guard';
import { EnabledButton } from '@/ui/enabled_button/enabled_button';
import { appNavigator, hideKeyboard, NavigatorUtil, PagePath, showRouteDialog, useBackHandler, useRoute, useRouteArgs, useSinglePush } from '@/ui/navigator';
import { UIkit } from '@/ui/res/uikit';
import { LOADING, LoadStateView } from '@/ui/load_state/load_state_view';
import { ShowBaseInfoDialog } from '@/ui/show_base_info_dialog/show_base_info_dialog';
import { TitleBar } from '@/ui/title_bar/title_bar';
import { AddCashBloc } from '../blocs/add_cash_bloc';
import { CASH_TYPE_ALIPAY, CASH_TYPE_WECHAT, FetchAddCashEvent } from '../blocs/add_cash_event';
import { ADD_CASH_OK, AddCashResultState } from '../blocs/add_cash_state';
import { cashAmountOf, hasControlCharacter } from './cash_out_input';
import '../cash.css';
import { tokenArgb } from '@/ui/res/tokens';

export const NO_AMOUNT_TEXT = '请输入提现的金额！';
export const NO_ALIPAY_TEXT = '请填写用户名和支付宝账号';
export const BAD_AMOUNT_TEXT = '请输入正确的提现金额：大于0，最多两位小数';
export const BAD_NAME_TEXT = '姓名或支付宝账号含有无效的控制字符';

/**
 * Each line doubles as its own React key in _buildCashInfo, so no two entries may have the same
 * text.
 */
const RULES = [
  '1、每月25日可以提现上个月【确认收货】订单的普通佣金。',
  '2、提现申请将在1~3个工作日内审批到账，请耐心等待',
  '3、提现进度查询：栗鹊 > 我的 > 提现记录，若该提现记录显示已成功，请注意查看您的微信余额情况或支付宝余额情况',
];

/**
 * Route arguments arrive untyped. A string passes unchanged and a finite number becomes text, so
 * 88.5 gives "88.5"; null, NaN, Infinity and objects give undefined. The page then falls back to
 * an empty balance, and the fee line shows 0.
 */
function textArg(v: unknown): string | undefined {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return undefined;
}

/**
 * 佣金提现: withdraws commission to WeChat or to an Alipay account. The caller hands over "balance" (the
 * withdrawable amount) and "service" (the fee), both shown and used as they are.
 */
export default function CashOutPage() {
  const args = useRouteArgs<{ balance: unknown; service: unknown }>();
  // Back (system or title bar) hides the keyboard first, then the page closes.
  useBackHandler(() => {
    hideKeyboard();
    return false;
  });
  // CashOut is a component of its own because its useBloc call has to run beneath this provider.
  return (
    <BlocProvider create={() => new AddCashBloc()}>
      <div className="cash-page" data-page="CashOutPage">
        <CashOut balance={textArg(args?.balance) ?? ''} service={textArg(args?.service)} />
      </div>
    </BlocProvider>
  );
}

/** The body of the cash-out page. */
function CashOut({ balance, service }: { balance: string; service?: string }) {
  const bloc = useBloc(AddCashBloc);
  const route = useRoute();
  const push = useSinglePush();
  // Kept apart from the amount because the two can differ: _cashAll sets it even when the balance
  // is empty. The button then works, and checkedAmount is what reports the missing amount.
  const [isInput, setIsInput] = useState(false);
  const [amount, setAmount] = useState('');
  const [realName, setRealName] = useState('');
  const [alipayNum, setAlipayNum] = useState('');
  const [isWechat, setIsWechat] = useState(false);
  const [, setBindInfo] = useState<BindedAlipayInfo>();
  // The bound Alipay account is on its way: the card says so (its fields stay open to typing).
  const [bindLoading, setBindLoading] = useState(true);
  // One withdrawal at a time: a second tap while one runs, or of the same double tap, sends nothing.
  const guard = useActionGuard();
  // Controls how the button is drawn. The new value takes effect with the next render, so the
  // guard is still needed for a second tap that lands before it.
  const [busy, setBusy] = useState(false);

  // Runs once on mount. The cleanup clears alive, so an answer that arrives after the page has
  // closed changes no state.
  useEffect(() => {
    let alive = true;
    function initInfo() {
      Utils.darkStatus();
      void SimpleRequestBloc.getAlipayinfo().then((info) => {
        if (!alive) return;
        setBindLoading(false);
        setBindInfo(info);
        if (info?.status !== 1 || !info.info) return;
        const name = info.info.real_name;
        // The phone number stands in when alipay_num is null or undefined; an empty string does
        // not trigger the fallback.
        const account = info.info.alipay_num ?? info.info.tel;
        // What the user typed before the answer came stays.
        if (name !== undefined) setRealName((cur) => (cur === '' ? name : cur));
        // The updater form matters here: this closure dates from the first render, where alipayNum
        // is still ''. Comparing that captured value would overwrite anything typed since.
        if (account !== undefined) setAlipayNum((cur) => (cur === '' ? account : cur));
      }, (e: unknown) => {
        // An unreadable account is none: the fields stay empty for typing.
        logLine('alipay info unreadable', e);
        if (alive) setBindLoading(false);
      });
    }
    initInfo();
    return () => {
      alive = false;
    };
  }, []);

  // Busy is cleared before the dialog opens. The finally in _goToCash clears it as well, which
  // covers a request that ends without an AddCashResultState.
  useBlocListener(bloc, (s) => {
    if (!(s instanceof AddCashResultState)) return;
    setBusy(false);
    void _showDialog(s.message, s.code);
  });

  function onInputChanged(text: string) {
    setAmount(text);
    setIsInput(text !== '');
  }

  function _cashAll(text: string) {
    setAmount(text);
    setIsInput(true);
  }

  /** The amount to send, or undefined after telling what is wrong with it. */
  function checkedAmount(): string | undefined {
    // A rejected entry of blanks such as "  " counts as input for the button but gets
    // NO_AMOUNT_TEXT; any other rejected entry gets BAD_AMOUNT_TEXT. Callers send the returned
    // value, not the raw field text.
    const sent = cashAmountOf(amount);
    if (sent === undefined) Utils.toast(amount.trim() === '' ? NO_AMOUNT_TEXT : BAD_AMOUNT_TEXT, { position: 'center' });
    return sent;
  }

  // Every exit that sends nothing calls tap.refuse() first, so keep that pairing when adding a
  // check. The checks stop at the first failure, so a tap shows at most one validation toast.
  async function _goToCash(tap: GuardedTap) {
    if (!isInput) {
      tap.refuse();
      Utils.toast(NO_AMOUNT_TEXT, { length: 'short', position: 'center' });
      return;
    }
    // The event is complete before busy is set, so a failed check never leaves the button
    // disabled.
    let event: FetchAddCashEvent;
    if (isWechat) {
      const sent = checkedAmount();
      if (sent === undefined) return tap.refuse();
      event = new FetchAddCashEvent(sent, CASH_TYPE_WECHAT);
    } else {
      if (alipayNum === '' || realName === '') {
        tap.refuse();
        Utils.toast(NO_ALIPAY_TEXT, { position: 'center' });
        return;
      }
      const sent = checkedAmount();
      if (sent === undefined) return tap.refuse();
      // The name and the account go as typed; only control characters are refused.
      if (hasControlCharacter(realName) || hasControlCharacter(alipayNum)) {
        tap.refuse();
        Utils.toast(BAD_NAME_TEXT, { position: 'center' });
        return;
      }
      // The account comes before the name, the reverse of their order on screen. Both are plain
      // strings, so the compiler would not notice a swap.
      event = new FetchAddCashEvent(sent, CASH_TYPE_ALIPAY, alipayNum, realName);
    }
    setBusy(true);
    try {
      // The withdrawal ends with the holder's answer.
      await untilHandled(bloc, event);
    } finally {
      // Runs when the wait rejects too, so the form becomes usable again after a failure.
      setBusy(false);
    }
  }

  async function _showDialog(message: string, code: number) {
    const closedByButton = await showRouteDialog<boolean>(() => <ShowBaseInfoDialog message={message} />, { barrierDismissible: false });
    // Only 确定 after a success leads on to the records; the system back leaves the page as it is.
    if (closedByButton !== true || code !== ADD_CASH_OK) return;
    // The dialog may stay open for a while. If another route is on top once it closes, the
    // replacement is skipped so that it does not act on that page.
    if (route && appNavigator.top !== route) return;
    void NavigatorUtil.pushPageReplacement(PagePath.cashListPage.path);
  }

  function buildHeader() {
    return (
      <div className="cash-method" role="radiogroup" aria-label="余额提现到">
        <span className="cash-method-label">余额提现到</span>
        <button type="button" role="radio" aria-checked={isWechat} aria-label="微信" className="cash-radio ui-tap" onClick={() => !isWechat && setIsWechat(true)} />
        <span className="cash-method-name">微信</span>
        <button type="button" role="radio" aria-checked={!isWechat} aria-label="支付宝" className="cash-radio ui-tap" onClick={() => isWechat && setIsWechat(false)} />
        <span className="cash-method-name">支付宝</span>
      </div>
    );
  }

  // The loading view sits above the inputs instead of replacing them. The typed values live in
  // CashOut, so switching to WeChat and back keeps them although this card is unmounted.
  function _buildAlipayInputs() {
    return (
      <div className="cash-card" data-testid="alipay-card">
        {bindLoading && <LoadStateView state={LOADING} compact />}
        <div className="cash-input-row">
          <label htmlFor="cash-real-name">真实姓名</label>
          <input id="cash-real-name" type="text" autoComplete="off" placeholder="需与支付宝姓名一致" value={realName} onChange={(e) => setRealName(e.target.value)} />
        </div>
        {UIkit.getHorizontalLine()}
        <div className="cash-input-row">
          <label htmlFor="cash-alipay-num">支付宝号</label>
          <input id="cash-alipay-num" type="text" autoComplete="off" placeholder="请填写支付宝账号" value={alipayNum} onChange={(e) => setAlipayNum(e.target.value)} />
        </div>
      </div>
    );
  }

  // The balance is shown as received, and 全部提现 copies that same text into the field, where it is
  // checked like typed input.
  function _buildCashMoneyView() {
    return (
      <div className="cash-card cash-money">
        <div className="cash-money-title">提现金额</div>
        <div className="cash-amount-line">
          <span className="cash-yuan">￥</span>
          <input
            className="cash-amount-input"
            type="text"
            inputMode="decimal"
            autoComplete="off"
            aria-label="提现金额"
            placeholder="本次可提现金额"
            value={amount}
            onChange={(e) => onInputChanged(e.target.value)}
          />
        </div>
        {UIkit.getHorizontalLine()}
        <div className="cash-fee-line">
          <span data-testid="cash-fee">手续费{service ?? '0'}元</span>
          <span data-testid="cash-balance">
            可提现返利{balance}元{' '}
            <button type="button" className="cash-all ui-tap" onClick={() => _cashAll(balance)}>
              {' 全部提现'}
            </button>
          </span>
        </div>
        <EnabledButton enabled={isInput && !busy} text="提现" fontSize={17} onTap={() => void guard.once('cash', _goToCash)} />
      </div>
    );
  }

  function _buildCashInfo() {
    return (
      <div className="cash-card cash-notes">
        <div className="cash-notes-title">注意事项</div>
        {RULES.map((line) => (
          <div key={line}>{line}</div>
        ))}
      </div>
    );
  }

  function _buildCashOutRow(title: string, onTap: () => void) {
    return (
      <button type="button" className="cash-link-row ui-tap" onClick={onTap}>
        <span>{title}</span>
        <img src="/assets/images/f_address_add_icon.png" alt="" width={6} height={10} />
      </button>
    );
  }

  // The records page is pushed from here, whereas _showDialog reaches the same path by replacement
  // after a success.
  function _buildBottomItems() {
    return (
      <div className="cash-card">
        {_buildCashOutRow('收益明细', () => void push(PagePath.incomeDetail.path))}
        {UIkit.getHorizontalLine()}
        {_buildCashOutRow('提现记录', () => void push(PagePath.cashListPage.path))}
      </div>
    );
  }

  // The sections are called as functions, not rendered as components. A component defined inside
  // CashOut would have a new identity on each render, so React would remount the inputs and they
  // would lose focus at every keystroke.
  return (
    <>
      <TitleBar background={tokenArgb('--color-white')} textColor={tokenArgb('--text-black')} title="佣金提现" onBackPress={() => NavigatorUtil.backPress()} />
      <div className="cash-scroll">
        {buildHeader()}
        {!isWechat && _buildAlipayInputs()}
        {_buildCashMoneyView()}
        {_buildCashInfo()}
        {_buildBottomItems()}
      </div>
    </>
  );
}
