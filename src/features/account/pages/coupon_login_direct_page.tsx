/*
 * Shows a title bar, whose back arrow calls `NavigatorUtil.backPress`, above three buttons that
 * share one placeholder handler.
 */
import { NavigatorUtil } from '@/ui/navigator';
import { LoginTitleBar } from '../views/login_title_bar';
import '../account.css';

/** Test screen of the one-tap login service; its buttons do nothing yet. */
export default function CouponLoginDirectPage() {
  return (
    <div className="acc-page" data-page="CouponLoginDirectPage">
      <LoginTitleBar title="阿里云一键登录插件" onBack={() => NavigatorUtil.backPress()} />
      <CouponLoginDirectContent />
    </div>
  );
}

function CouponLoginDirectContent() {
  // Async so that each tap has a promise for `void` to discard; it resolves at once and changes no
  // state.
  const nothing = async () => undefined;
  return (
    <div className="acc-direct-buttons">
      <button type="button" onClick={() => void nothing()}>
        弹窗登录
      </button>
      <button type="button" onClick={() => void nothing()}>
        直接登录
      </button>
      <button type="button" onClick={() => void nothing()}>
        检测环境是否支持
      </button>
    </div>
  );
}
