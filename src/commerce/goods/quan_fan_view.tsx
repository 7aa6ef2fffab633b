import { memo } from 'react';
import { Utils } from '@/core/utils/utils';

export interface QuanFanViewProps {
  /** The coupon amount. */
  quan?: string | null;
  /** The user's earning. */
  fan?: string | null;
}

/** The coupon badge and the earning badge of a goods item; each only when its amount is not empty or zero. */
export const QuanFanView = memo(function QuanFanView({ quan, fan }: QuanFanViewProps) {
  const showQuan = !Utils.isPriceEmpty(quan);
  const showFan = !Utils.isPriceEmpty(fan);
  return (
    <div className="goods-quan-fan" style={{ display: 'flex', alignItems: 'center', height: 16, gap: 6, overflow: 'hidden' }}>
      {showQuan && (
        <span
          className="goods-quan-badge"
          data-testid="quan-badge"
          style={{
            display: 'inline-flex', alignItems: 'center', height: 16, padding: '0 4px', color: '#fff', fontSize: 11,
            backgroundImage: 'url(/assets/images/f1_quan_quan_icon_bg.png)', backgroundSize: '100% 100%', whiteSpace: 'nowrap',
          }}
        >
          <span>券</span>
          <img src="/assets/images/f_quan_quan_line.png" alt="" width={1} height={14} style={{ margin: '0 3px' }} />
          <b>{quan}</b>
        </span>
      )}
      {showFan && (
        <span className="goods-fan-badge" data-testid="fan-badge" style={{ display: 'inline-flex', alignItems: 'center', height: 16, padding: '0 4px', borderRadius: 2, background: '#ffe9e5', color: '#f83f20', fontSize: 10.5, whiteSpace: 'nowrap' }}>
          {`赚${fan}元`}
        </span>
      )}
    </div>
  );
});
