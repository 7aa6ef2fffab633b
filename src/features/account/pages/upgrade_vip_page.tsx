import { useEffect, useRef, useState } from 'react';
import { useActionGuard } from '@/ui/action_guard';
import { NavigatorUtil, PagePath, PUSH_ACTION, useSinglePush } from '@/ui/navigator';
import { ForceCachedNetworkImage } from '@/core/image_cache/force_cached_network_image';
import { Utils } from '@/core/utils/utils';
import { LOADING, LoadStateView } from '@/ui/load_state/load_state_view';
import { useLoadingDialog } from '@/ui/loading_dialog/loading_dialog';
import { TitleBar } from '@/ui/title_bar/title_bar';
import { WechatqrcodeBloc } from '../blocs/wechatqrcode_bloc';
import { LoginHelper } from '../login_helper';
import type { InviteProgress } from '../models/invite_progress';
import { showUpgradeDialog } from '../views/upgrade_dialog';
import { UpgradeRules } from '../views/upgrade_rules';
import { VipHeader, vipUserTexts } from '../views/vip_header';
import '../invite_vip_fav.css';
import { tokenArgb } from '@/ui/res/tokens';

/** The fixed target of the task's rules: the bar is full at 30 friends. */
const BAR_TARGET = 30;
const ORDINARY_MEMBER = '10';

/** The VIP invite task: its terms, joining it, and once joined its period, progress and invited friends. */
export default function UpgradeVipPage() {
  return (
    <div className="ivf-page dark" data-page="UpgradeVipPage">
      <TitleBar background={tokenArgb('--color-dark-bg')} title="升级会员" onBackPress={() => NavigatorUtil.backPress()} />
      <UpgradeVipContent />
    </div>
  );
}

function UpgradeVipContent() {
  const [user] = useState(() => LoginHelper.loggedInUser());
  const { avatarUrl, nickName, gradeName } = vipUserTexts(user);
  const [progress, setProgress] = useState<InviteProgress>();
  const guard = useActionGuard();
  const push = useSinglePush();
  const alive = useRef(true);
  const dialog = useLoadingDialog();

  async function initData(): Promise<void> {
    const p = await WechatqrcodeBloc.getProgress();
    if (!alive.current) return;
    if (!p) {
      dialog.dissmissDialog();
      Utils.toast('获取信息失败', { length: 'short' });
      NavigatorUtil.backPress();
      return;
    }
    setProgress(p);
  }

  useEffect(() => {
    alive.current = true;
    queueMicrotask(() => void initData());
    return () => {
      alive.current = false;
      dialog.dissmissDialog();
    };
    // Loads once when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const joined = progress?.task !== undefined;
  const count = String(progress?.count ?? 0);
  const origin = progress?.origin;
  // The offer is a sentence of three numbers: without all three (loading, or not sent) it says nothing.
  const offer =
    origin?.upLimit && origin.upCondition && origin.valid
      ? `${origin.upLimit}天内邀请${origin.upCondition}个好友，可免费获得${origin.valid}天VIP权益`
      : '';
  const filled = Math.min((progress?.count ?? 0) / BAR_TARGET, 1);

  async function _goInvite() {
    // Joining acts on the progress shown: nothing before it came.
    if (dialog.isShowing || progress === undefined) return;
    // Only the progress's own grade code opens the task; without it (not loaded yet, or not sent) the user
    // is told to wait for the current membership to end.
    if (origin?.code !== ORDINARY_MEMBER) {
      _showSuccessDialog();
      return;
    }
    dialog.showProgressDialog(null, '参与活动中...', { over: 'write' });
    let r;
    try {
      r = await WechatqrcodeBloc.addVipTask();
      if (r.ok) await initData();
    } finally {
      dialog.dissmissDialog();
    }
    if (!r.ok) Utils.toast(r.message, { length: 'short' });
  }

  function _showSuccessDialog() {
    void showUpgradeDialog();
  }

  const _goBuy = () => void guard.once(PUSH_ACTION, () => NavigatorUtil.pushPageReplacement(PagePath.inviteUserPage.path));
  const _showRights = () => void push(PagePath.memberRightsPage.path);

  return (
    <div className="ivf-scroll">
      <div className="ivf-card">
        <VipHeader avatarUrl={avatarUrl} nickName={nickName} gradeName={gradeName} button="/assets/images/person/btn_vip_rights.png" buttonLabel="会员权益" onButton={_showRights} />
        <img src="/assets/images/person/invite_user_header_info.png" alt="" className="ivf-header-info" />
        <div className="ivf-offer" data-testid="vip-offer">
          {offer}
        </div>
        {progress === undefined ? (
          // The task's state is on its way: the page says so, and there is nothing to join yet.
          <LoadStateView state={LOADING} dark compact />
        ) : !joined ? (
          <button type="button" className="ivf-vip-button" onClick={() => void guard.once('join', _goInvite)}>
            立即参加活动
          </button>
        ) : (
          <div data-testid="vip-task">
            <div className="ivf-period-title">任务周期</div>
            <div className="ivf-period">
              {progress?.task?.start_time ?? ''}-{progress?.task?.end_time ?? ''}
            </div>
            <div className="ivf-count-row">
              <span>邀请直属粉丝{origin?.upCondition ?? ''}人</span>
              <span>
                <span className="ivf-gold">{count}</span>/{origin?.upCondition ?? '0'}(人)
              </span>
            </div>
            <div className="ivf-bar" role="progressbar" aria-valuemin={0} aria-valuemax={100} aria-valuenow={Math.round(filled * 100)}>
              <div style={{ width: `${filled * 100}%` }} />
            </div>
            <div className="ivf-avatars">
              {(progress?.info ?? []).map((i, k) => (
                <ForceCachedNetworkImage key={k} url={i.user?.avatarUrl ?? ''} placeholder="/assets/images/person/default_avator.png" fit="cover" width={30} height={30} borderRadius="50%" />
              ))}
            </div>
            <button type="button" className="ivf-vip-button" onClick={_goBuy}>
              立即邀请
            </button>
          </div>
        )}
      </div>
      <img className="ivf-rules-title" src="/assets/images/person/bg_activity_rules.png" alt="" width={200} height={30} />
      <UpgradeRules />
    </div>
  );
}
