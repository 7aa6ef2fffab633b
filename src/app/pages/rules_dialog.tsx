/*
 * Draws the modal that puts the two legal texts to the user and hands the choice to its caller. It
 * keeps no state and does not close itself: a tap on either button goes through onTap to onAnswer,
 * and the caller decides what follows. The links in the text open the documents as web pages and
 * give no answer.
 */
import { apiUrl } from '@/core/config';
import { NavigatorUtil } from '@/ui/navigator';
import './rules_dialog.css';

/**
 * A function, so the address is put together at the tap and not when the module loads.
 */
const PRIVACY_URL = () => apiUrl('/home/agentcontent/protocolDetail&article_id=1');
const AGREEMENT_URL = () => apiUrl('/home/agentcontent/protocolDetail&article_id=2');

export function AgreeButton({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className="rules-btn rules-agree" onClick={onTap}>
      同意
    </button>
  );
}

export function DisagreeButton({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className="rules-btn rules-disagree" onClick={onTap}>
      不同意
    </button>
  );
}

/** Asks for the user agreement and the privacy policy; answers true ("同意") or false ("不同意"). */
export function RulesDialog({ onAnswer }: { onAnswer: (agreed: boolean) => void }) {
  // Only the two buttons call onAnswer; there is no close control or backdrop handler here.
  return (
    <div className="rules-dialog" role="dialog" aria-modal="true">
      <div className="rules-gap-top" />
      <img src="/assets/images/dialog/header_rules_dialog.png" width={139} height={14} alt="用户协议与隐私政策" />
      <div className="rules-gap-title" />
      <div className="rules-text">
        亲爱的栗鹊用户：
        <br />
        感谢您使用栗鹊！我们非常重视您的个人信息和隐私安全。为了更好地保障您的个人权益，在您使用我们的产品前，请您务必认真阅读并透彻理解
        <a onClick={() => NavigatorUtil.pushWeb(PRIVACY_URL(), { title: '《隐私政策》' })}>《隐私政策》</a>、
        <a onClick={() => NavigatorUtil.pushWeb(AGREEMENT_URL(), { title: '《用户协议》' })}>《用户协议》</a>
        {
          ' 的全部内容，特别是以粗体/粗体下划线标识的条款，您应重点阅读，在您确认充分理解、同意并接受全部条款后开始使用我们的产品和服务。我们会严格按照政策内容使用和保护您的个人信息，感谢您的信任。如对政策内容有任何疑问、意见或建议，您可通过栗鹊的各种联系方式与我们联系。如您同意，请点击“同意”开始接受我们的服务。'
        }
      </div>
      <div className="rules-gap-text" />
      <AgreeButton onTap={() => onAnswer(true)} />
      <DisagreeButton onTap={() => onAnswer(false)} />
      <div className="rules-gap-bottom" />
    </div>
  );
}
