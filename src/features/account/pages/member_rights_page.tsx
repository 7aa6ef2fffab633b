import { Toast } from 'antd-mobile';
import { useRef, useState } from 'react';
import { NavigatorUtil } from '@/app/navigator/navigator_util';
import { saveClipborad } from '../account_clipboard';
import { showToast } from '../account_ui';
import { WechatqrcodeBloc } from '../blocs/wechatqrcode_bloc';
import { LoginHelper } from '../login_helper';
import { PersonTitleBar } from '../views/person_title_bar';
import { VipHeader, vipUserTexts } from '../views/vip_header';
import '../invite_vip_fav.css';

/** The rights of a VIP member, and the customer-service WeChat id to ask about them. */
export default function MemberRightsPage() {
  const [user] = useState(() => LoginHelper.loggedInUser());
  const { avatarUrl, nickName, gradeName } = vipUserTexts(user);
  const busy = useRef(false);

  async function _showTeacher() {
    if (busy.current) return;
    busy.current = true;
    try {
      const id = await WechatqrcodeBloc.fetchKefuWeCode();
      if (!id) return;
      if (await saveClipborad(id)) Toast.show({ content: <span style={{ whiteSpace: 'pre-wrap' }}>{`已复制客服微信号：\n   ${id}`}</span>, duration: 3500 });
      else showToast('复制失败，请重试', { length: 'short' });
    } finally {
      busy.current = false;
    }
  }

  return (
    <div className="ivf-page dark" data-page="MemberRightsPage">
      <PersonTitleBar title="会员权益" dark onBack={() => NavigatorUtil.backPress()} />
      <div className="ivf-scroll">
        <div className="ivf-card">
          <VipHeader avatarUrl={avatarUrl} nickName={nickName} gradeName={gradeName} button="/assets/images/person/zhuanshudaoshi.png" buttonLabel="专属导师" onButton={() => void _showTeacher()} />
          <div className="ivf-rights-box">
            <img src="/assets/images/person/rights_top.png" alt="" width={290} height={241} />
          </div>
          <div className="ivf-rights-box">
            <img src="/assets/images/person/rights_bottom.png" alt="" width={264} height={173} />
          </div>
        </div>
        <div style={{ height: 30 }} />
      </div>
    </div>
  );
}
