import { AppConfig } from '@/core/config';
import { NavigatorUtil } from '@/ui/navigator';

/** A server agreement article: 1 is the privacy policy, 2 the user agreement. */
export function protocolUrl(articleId: number): string {
  return `${AppConfig.apiHost}/index.php?s=/home/agentcontent/protocolDetail&article_id=${articleId}`;
}

export function openUserAgreement(): void {
  NavigatorUtil.pushWeb(protocolUrl(2), { title: '用户协议' });
}

export function openPrivacyPolicy(): void {
  NavigatorUtil.pushWeb(protocolUrl(1), { title: '用户隐私政策' });
}
