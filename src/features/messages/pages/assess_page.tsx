import { useEffect, useReducer, useRef, useState } from 'react';
import { SimpleRequestBloc } from '@/core/api/simple_request_bloc';
import type { Label, TradeCommentItem } from '@/core/api/records/trade_comment_item';
import { Utils } from '@/core/utils/utils';
import { NavigatorUtil, useRouteArgs } from '@/ui/navigator';
import { type GuardedTap, useActionGuard } from '@/ui/action_guard';
import { useLoadingDialog } from '@/ui/loading_dialog/loading_dialog';
import { failed, LOAD_FAILED_TEXT, READY, LoadStateView, type LoadState } from '@/ui/load_state/load_state_view';
import { TitleBar } from '@/ui/title_bar/title_bar';
import { UIkit } from '@/ui/res/uikit';
import { AssessItem } from '../views/assess_item';
import { joinChosenIds, storedVerdict, verdictNumber } from './assess_rules';
import '../messages.css';
import { tokenArgb } from '@/ui/res/tokens';

const NO_VERDICT = '请对货源进行评价，谢谢';

/** A section heading with its coloured dot: feedback, fans or verdict. */
function SectionTitle({ title, dot }: { title: string; dot: 'feedback' | 'fans' | 'verdict' }) {
  return (
    <div className="msg-assess-section">
      <span className={'msg-assess-dot msg-assess-dot-' + dot} />
      {title}
    </div>
  );
}

function AssessPageContent({ tid }: { tid: number | undefined }) {
  const [item, setItem] = useState<TradeCommentItem | undefined>();
  const [verdict, setVerdict] = useState<boolean | undefined>();
  const [readOnly, setReadOnly] = useState(false);
  // No input until the page knows whether the trade is assessed: a stored assessment is never overwritten.
  const [known, setKnown] = useState(false);
  const knownRef = useRef(false);
  const readOnlyRef = useRef(false);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const dialog = useLoadingDialog();
  const guard = useActionGuard();
  const alive = useRef(true);
  // Without labels to show (the catalogue failed and no stored assessment came), their place says so.
  const [load, setLoad] = useState<LoadState>(READY);
  const [attempt, retry] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    alive.current = true;
    let live = true;
    knownRef.current = false;
    setKnown(false);
    setLoad(READY);
    const _loadData = async () => {
      dialog.showNBProgressDialog('加载中...', { over: 'read' });
      let shown = false;
      try {
        const labels = await SimpleRequestBloc.getCommentLabel();
        if (live && labels.ok) {
          shown = true;
          setItem(labels.value);
        }
        if (tid === undefined) return;
        const stored = await SimpleRequestBloc.getTradeComment(tid);
        if (live && stored.ok && stored.value.sourceComment !== false) {
          shown = true;
          readOnlyRef.current = true;
          setReadOnly(true);
          setItem(stored.value);
        }
      } finally {
        if (live) {
          knownRef.current = true;
          setKnown(true);
          if (!shown && !readOnlyRef.current) setLoad(failed(LOAD_FAILED_TEXT));
        }
        dialog.dissmissDialog();
      }
    };
    void _loadData();
    return () => {
      live = false;
      alive.current = false;
      dialog.dissmissDialog();
    };
  }, [tid, dialog, attempt]);

  const takesInput = () => knownRef.current && !readOnlyRef.current;

  const _goMyShopPage = async (tap: GuardedTap) => {
    if (!takesInput()) return;
    const feedback = item ? joinChosenIds(item.feedbackLabel) : '';
    const fans = item ? joinChosenIds(item.fansLabel) : '';
    if (verdict === undefined) {
      tap.refuse();
      Utils.toast(NO_VERDICT);
      return;
    }
    if (tid === undefined) {
      tap.refuse();
      Utils.toast('网络错误，请重试');
      return;
    }
    dialog.showNBProgressDialog('评价中', { over: 'write' });
    try {
      const r = await SimpleRequestBloc.setTradeComment(tid, feedback, fans, verdictNumber(verdict));
      dialog.dissmissDialog();
      if (r.ok) {
        Utils.toast('评价成功');
        guard.leave();
        if (alive.current) NavigatorUtil.backPress();
      } else {
        Utils.toast(r.message);
      }
    } finally {
      dialog.dissmissDialog();
    }
  };

  const chip = (l: Label, i: number) => (
    <AssessItem
      key={i}
      name={l.name ?? ''}
      selected={readOnly ? l.isSelected === 1 : l.chosen}
      onTap={() => {
        if (!takesInput()) return;
        l.chosen = !l.chosen;
        rebuild();
      }}
    />
  );

  const shown = readOnly ? storedVerdict(item?.sourceComment) : verdict;
  const verdictButton = (value: boolean, text: string, icon: string) => {
    const on = shown === value;
    return (
      <button
        type="button"
        className={'msg-assess-verdict' + (on ? ' msg-assess-verdict-on' : '')}
        aria-pressed={on}
        onClick={readOnly ? undefined : () => takesInput() && setVerdict(value)}
      >
        <img src={`/assets/images/ag_personal/${icon}${on ? '_press' : ''}.png`} width={45} height={45} alt="" />
        <span>{text}</span>
      </button>
    );
  };

  return (
    <div className="msg-assess-page" data-page="AssessPage" data-mode={readOnly ? 'read-only' : known ? 'edit' : 'loading'}>
      <TitleBar
        background={tokenArgb('--color-accent')}
        title=""
        onBackPress={() => NavigatorUtil.backPress()}
        rightIcon={readOnly ? undefined : <span className="msg-assess-submit">提交</span>}
        rightPress={readOnly ? undefined : () => void guard.once('submit', _goMyShopPage)}
      />
      <div className="msg-assess-banner">
        <div>
          <div className="msg-assess-banner-main">参与货源评价</div>
          <div className="msg-assess-banner-sub">
            做平台选品的<b>意见领袖！</b>
          </div>
        </div>
        <img src="/assets/images/ag_personal/assess_right_icon.png" width={50.67} height={40.33} alt="" />
      </div>
      <div className="msg-assess-body">
        <LoadStateView state={load} onRetry={retry} compact />
        <SectionTitle title="试吃/试用或粉丝反馈" dot="feedback" />
        <div className="msg-assess-chips" data-testid="feedback-chips">
          {(item?.feedbackLabel ?? []).map(chip)}
        </div>
        {UIkit.getHorizontalLine()}
        <SectionTitle title="成交粉丝属性" dot="fans" />
        <div className="msg-assess-chips" data-testid="fans-chips">
          {(item?.fansLabel ?? []).map(chip)}
        </div>
        {UIkit.getHorizontalLine()}
        <SectionTitle title="货源评价" dot="verdict" />
        <div className="msg-assess-verdicts">
          {verdictButton(true, '值得推荐', 'assess_good_icon')}
          {verdictButton(false, '感觉一般', 'assess_ok_icon')}
        </div>
      </div>
    </div>
  );
}

/** "/assessPage" {"tid"}: the goods-source assessment of one trade, or its stored assessment. */
export default function AssessPage() {
  const args = useRouteArgs<{ tid: number }>();
  const tid = Number.isInteger(args?.tid) ? (args?.tid as number) : undefined;
  return <AssessPageContent tid={tid} />;
}
