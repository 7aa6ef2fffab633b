/*
 * Shows the user record passed in the route arguments and lets its owner change the signature. The
 * outer component checks the argument; the inner one draws it, opens the signature editor on a tap
 * and waits for the answer. That answer is written onto the record it was handed, not onto a copy.
 */
import { useReducer } from 'react';
import { NavigatorUtil, useRouteArgs, PagePath, useSinglePush } from '@/ui/navigator';
import { TitleBar } from '@/ui/title_bar/title_bar';
import { LoginHelper } from '../login_helper';
import { EMPTY_REMARK, isOwnRecord, type ProfileRecord } from '../personal/profile_rules';
import { PersonalItemInRow } from '../views/personal_item_in_row';
import '../account.css';
import '../personal/personal.css';
import { tokenArgb } from '@/ui/res/tokens';

/** A user's avatar, name and signature; the user's own signature can be edited from here. */
export default function PersonalInfoPage() {
  const args = useRouteArgs<{ user: ProfileRecord }>();
  // The type argument checks nothing at run time, so a missing, null or non-object user becomes
  // undefined and the fields show empty.
  const user = args?.user && typeof args.user === 'object' ? args.user : undefined;
  return (
    <div className="psn-page" data-page="PersonalInfoPage">
      <PersonalInfoPageContent user={user} />
    </div>
  );
}

function PersonalInfoPageContent({ user }: { user?: ProfileRecord }) {
  // The record is changed in place, which React can't notice; bumping this counter is what redraws
  // the signature.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const push = useSinglePush();

  async function editMyInfo() {
    // The row is tappable for any record, so ownership is checked here, before the editor opens.
    if (!isOwnRecord(user, LoginHelper.loggedInUser())) return;
    const result = await push<unknown>(PagePath.agentSignEditPage.path, { remark: user?.remark ?? '' });
    // An empty string passes too: the signature is cleared and the row shows EMPTY_REMARK. A
    // non-string result changes nothing.
    if (typeof result === 'string' && user) {
      // The record is the opener's own: the edit shows there too.
      user.remark = result;
      rebuild();
    }
  }

  return (
    <>
      <TitleBar background={tokenArgb('--bg-page')} textColor={tokenArgb('--text-strong')} title="个人信息" onBackPress={() => NavigatorUtil.backPress()} />
      <div className="psn-gap">
        <PersonalItemInRow label="头像" isImage value={user?.avatarUrl ?? ''} />
      </div>
      <div className="psn-gap">
        <PersonalItemInRow label="名字" isImage={false} value={user?.nickName ?? ''} />
      </div>
      <button type="button" className="psn-info-row psn-gap psn-sign-row" onClick={() => void editMyInfo()}>
        <span className="psn-info-label">签名</span>
        <span className="psn-sign-text" data-testid="profile-remark">
          {user?.remark || EMPTY_REMARK}
        </span>
        <img src="/assets/images/f_address_add_icon.png" width={6} height={10} alt="" />
      </button>
    </>
  );
}
