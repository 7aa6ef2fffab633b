/*
 * Shows the VIP header with the user's data, two pictures of the member rights, and a button that
 * fetches the customer-service WeChat id and copies it to the clipboard. The user is read from the
 * login state once, while the id is requested on each accepted tap. The `asking` flag shows a
 * compact loading line for as long as that takes.
 */
import { useState } from 'react';
import { useActionGuard } from '@/ui/action_guard';
import { NavigatorUtil } from '@/ui/navigator';
import { Utils } from '@/core/utils/utils';
import { LOADING, LoadStateView } from '@/ui/load_state/load_state_view';
import { TitleBar } from '@/ui/title_bar/title_bar';
import { WechatqrcodeBloc } from '../blocs/wechatqrcode_bloc';
import { LoginHelper } from '../login_helper';
import { VipHeader, vipUserTexts } from '../views/vip_header';
import '../invite_vip_fav.css';
import { tokenArgb } from '@/ui/res/tokens';

/** The rights of a VIP member, and the customer-service WeChat id to ask about them. */
export default function MemberRightsPage() {
  // The initializer runs on the first render only, so the header keeps the same user for as long
  // as the page is mounted.
  const [user] = useState(() => LoginHelper.loggedInUser());
  const { avatarUrl, nickName, gradeName } = vipUserTexts(user);
  const guard = useActionGuard();
  const [asking, setAsking] = useState(false);

  // Ends in one of four ways: the server's refusal as a toast, silence when there is no id, the
  // copied id as a toast, or a copy failure as a toast.
  async function _showTeacher() {
    setAsking(true);
    try {
      const r = await WechatqrcodeBloc.fetchKefuWeCodeResult();
      if (!r.ok) {
        Utils.toast(r.message, { length: 'short' });
        return;
      }
      // No id named: nothing to copy, nothing said.
      const id = r.value;
      if (!id) return;
      // The toast waits for the clipboard result, so the id is announced as copied only when the
      // copy succeeded.
      if (await Utils.saveClipborad(id)) Utils.toast(`已复制客服微信号：\n   ${id}`, { length: 'long' });
      else Utils.toast('复制失败，请重试', { length: 'short' });
    } finally {
      // In `finally` so that the early returns above and a thrown error also take the loading line
      // away.
      setAsking(false);
    }
  }

  return (
    <div className="ivf-page dark" data-page="MemberRightsPage">
      <TitleBar background={tokenArgb('--color-dark-bg')} title="会员权益" onBackPress={() => NavigatorUtil.backPress()} />
      <div className="ivf-scroll">
        <div className="ivf-card">
          <VipHeader avatarUrl={avatarUrl} nickName={nickName} gradeName={gradeName} button="/assets/images/person/zhuanshudaoshi.png" buttonLabel="专属导师" onButton={() => void guard.once('teacher', _showTeacher)} />
          {asking && <LoadStateView state={LOADING} dark compact />}
          <div className="ivf-rights-box">
            <img src="/assets/images/person/rights_top.png" alt="VIP专属权益：自购省钱、分享赚钱、优选佣金、专属优惠券、专属导师、专属客服" width={290} height={241} />
          </div>
          <div className="ivf-rights-box">
            <img src="/assets/images/person/rights_bottom.png" alt="更高佣金、专属导师、30天VIP" width={264} height={173} />
          </div>
        </div>
        <div className="ivf-gap-30" />
      </div>
    </div>
  );
}
