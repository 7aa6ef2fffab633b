/*
 * Shows the income figures and the avatar at the top of the work bench. It holds no state and does
 * no arithmetic: figures come in as finished strings, and taps on the income link or the avatar go
 * straight to the caller's callbacks.
 */
import { ForceCachedNetworkImage } from '@/core/image_cache/force_cached_network_image';
import { PICTURE_PLACEHOLDER } from '@/ui/res/uikit';

export interface WorkHeaderWidgetProps {
  /**
   * All four figures are printed without parsing or rounding, so the caller formats them; an empty
   * string leaves its place blank.
   */
  totalIncome: string;
  todayIncome: string;
  monthIncome: string;
  balance: string;
  avatarUrl?: string;
  onIncomeDetail: () => void;
  /** Without it the avatar takes no taps. */
  onAvatar?: () => void;
}

/** The figures on the work bench's header picture, shown exactly as they arrive. */
export function WorkHeaderWidget({ totalIncome, todayIncome, monthIncome, balance, avatarUrl, onIncomeDetail, onAvatar }: WorkHeaderWidgetProps) {
  // Built once and placed in either wrapper below, so the picture looks the same whether or not it
  // can be tapped.
  const avatar = <ForceCachedNetworkImage url={avatarUrl} placeholder={PICTURE_PLACEHOLDER} fit="cover" width={58} height={58} fadeInMs={100} fadeOutMs={50} alt="头像" />;
  // Without onAvatar the wrapper is a plain div rather than a disabled button, so it takes no
  // keyboard focus and is not announced as a control.
  return (
    <div className="wb-figures" data-testid="work-header">
      <div className="wb-figures-row">
        <div>
          <div className="wb-figures-label">累计收益 (元)</div>
          <div className="wb-figures-total" data-testid="work-total-income">
            {totalIncome}
          </div>
          <button type="button" className="wb-income-link" onClick={onIncomeDetail}>
            收益明细 &gt;
          </button>
        </div>
        {onAvatar ? (
          <button type="button" className="wb-avatar" aria-label="我的" onClick={onAvatar}>
            {avatar}
          </button>
        ) : (
          <div className="wb-avatar" data-testid="work-avatar-idle">
            {avatar}
          </div>
        )}
      </div>
      <div className="wb-figures-cols">
        {[
          ['今日预估(元)', todayIncome],
          ['本月预估(元)', monthIncome],
          ['可提收益(元)', balance],
        ].map(([label, value]) => (
          <div className="wb-figures-col" key={label}>
            <span className="wb-figures-col-label">{label}</span>
            <span className="wb-figures-col-value" data-testid={`work-figure-${label}`}>
              {value}
            </span>
          </div>
        ))}
      </div>
    </div>
  );
}
