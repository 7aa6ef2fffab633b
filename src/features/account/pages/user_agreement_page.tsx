/*
 * Draws a fixed agreement page whose body is a constant inserted as HTML after DOMPurify has
 * filtered it.
 */
import DOMPurify from 'dompurify';
import { NavigatorUtil } from '@/ui/navigator';
import { TitleBar } from '@/ui/title_bar/title_bar';
import '../account.css';
import '../personal/personal.css';
import { tokenArgb } from '@/ui/res/tokens';

/**
 * Rendered as HTML, not text: tags added here take effect unless the sanitizer strips them, while
 * plain words like these pass through unchanged.
 */
const AGREEMENT_HTML = '协议内容协议内容';

/** A placeholder agreement page; the real agreements are server web pages. */
export default function UserAgreementPage() {
  return (
    <div className="psn-page psn-agreement-page" data-page="UserAgreementPage">
      <TitleBar background={tokenArgb('--color-white')} textColor={tokenArgb('--text-strong')} title="用户协议" onBackPress={() => NavigatorUtil.backPress()} />
      <div className="psn-agreement-head">协议标题标题标题</div>
      <div className="psn-hairline hairline-rule" />
      <div className="psn-agreement-body" dangerouslySetInnerHTML={{ __html: DOMPurify.sanitize(AGREEMENT_HTML) }} />
    </div>
  );
}
