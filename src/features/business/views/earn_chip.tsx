import { Utils } from '@/core/utils/utils';

/** "赚" + commission + "元", only for a commission that is not empty or zero. */
export function EarnChip({ commission }: { commission?: string | null }) {
  if (Utils.isPriceEmpty(commission)) return null;
  return (
    <span className="biz-earn-chip" style={{ display: 'inline-flex', alignItems: 'center', height: 16, padding: '0 4px', borderRadius: 2, background: '#ffe9e5', color: '#f83f20', fontSize: 10.5, whiteSpace: 'nowrap' }}>
      {`赚${commission}元`}
    </span>
  );
}
