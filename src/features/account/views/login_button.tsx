/** The wide red button of the login forms; faded and inert while not enabled. */
export function LoginButton({ enabled, isBindPhone = false, onTap, label }: { enabled: boolean; isBindPhone?: boolean; onTap: () => void; label?: string }) {
  return (
    <button type="button" className="acc-login-button" disabled={!enabled} onClick={() => enabled && onTap()}>
      {label ?? (isBindPhone ? '立即绑定' : '登录')}
    </button>
  );
}
