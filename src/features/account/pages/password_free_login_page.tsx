import { NavigatorUtil, PagePath } from '@/ui/navigator';
import { TitleBar } from '@/ui/title_bar/title_bar';
import '../account.css';
import { tokenArgb } from '@/ui/res/tokens';

/** The sample number the one-tap mock-up shows. */
export const SAMPLE_LOCAL_NUMBER = '13812345678';

/**
 * The number with its first run of four digits that starts at the seventh character or later replaced by "****":
 * an eleven-digit number shows its first six digits, the stars and its last digit.
 */
export function maskPhone(tel: string): string {
  const run = /\d{4}/g;
  run.lastIndex = 6;
  const found = run.exec(tel);
  if (!found) return tel;
  return tel.slice(0, found.index) + '****' + tel.slice(found.index + 4);
}

/** The one-tap login mock-up: it only leads to the phone login. */
export default function PasswordFreeLoginPage() {
  return (
    <div className="acc-page" data-page="PasswordFreeLoginPage">
      <img className="acc-circle-top" src="/assets/images/bg_login_circle_top.png" alt="" />
      <img className="acc-circle-bottom" src="/assets/images/bg_login_circle_bottom.png" alt="" />
      <div className="acc-title-layer">
        <TitleBar background={tokenArgb('--color-white')} textColor={tokenArgb('--text-strong')} title="免密登录" onBackPress={() => NavigatorUtil.backPress()} />
      </div>
      <div className="acc-gap-40" />
      <img className="acc-logo" src="/assets/images/login_logo.png" alt="栗鹊" width={80} height={80} />
      <div className="acc-product">栗鹊</div>
      <div className="acc-gap-50" />
      <div className="acc-local-number">本机号码：{maskPhone(SAMPLE_LOCAL_NUMBER)}</div>
      <div className="acc-local-login">
        <button type="button" className="acc-pill acc-pill-wide" onClick={() => void NavigatorUtil.pushPageReplacement(PagePath.loginPagePhone.path)}>
          一键登录
        </button>
      </div>
      <div className="acc-gap-8" />
      <div className="acc-other-number" onClick={() => console.log('使用其他手机号登录')}>
        使用其他手机号登录
      </div>
      <div className="acc-bottom acc-bottom-note">
        <div>
          <span className="acc-note-text">登录即代表你同意</span>
          <span className="acc-note-link">《用户协议》</span>
        </div>
      </div>
    </div>
  );
}
