import { Utils } from '@/core/utils/utils';
import './biz_views.css';

/** "赚" + commission + "元", only for a commission that is not empty or zero. */
export function EarnChip({ commission }: { commission?: string | null }) {
  if (Utils.isPriceEmpty(commission)) return null;
  return (
    <span className="biz-earn-chip">
      {`赚${commission}元`}
    </span>
  );
}
