import type { ProductDetail } from '@/core/api/records/product_detail';
import { StatusUtils } from '@/core/utils/status_utils';
import { StoreInfo } from '../../models/store_info';
import { scoreLevel } from './block_texts';

function StoreInfoCell({ info }: { info: StoreInfo }) {
  const level = scoreLevel(info.score);
  return (
    <div className="gd-store-score" style={{ display: 'flex', alignItems: 'center', gap: 4, fontSize: 11 }}>
      <span style={{ color: '#999999', letterSpacing: 1.2 }}>{info.title}</span>
      <span style={{ color: level?.color ?? '#999999' }}>{info.score}</span>
      {level ? <span style={{ color: level.color, background: level.background, padding: '0 3px', borderRadius: 2 }}>{level.word}</span> : null}
    </div>
  );
}

/** The shop block: platform icon, shop name and, with exactly three ratings, the three scores with their levels. */
export function StoreView({ detail, platform }: { detail?: ProductDetail; platform?: string }) {
  const icon = StatusUtils.getPlatformIcon(platform, detail?.platformType === 1);
  const scores = detail?.serviceScore;
  const cells = scores?.length === 3 ? [new StoreInfo('宝贝描述', scores[0].score ?? ''), new StoreInfo('卖家服务', scores[1].score ?? ''), new StoreInfo('物流服务', scores[2].score ?? '')] : [];
  return (
    <div className="gd-store" style={{ background: '#ffffff', padding: 15 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
        {icon ? <img src={`/assets/images/${icon}`} alt="" width={19} height={19} /> : <span style={{ width: 19, height: 19 }} />}
        <span className="gd-shop-name" style={{ flex: 1, fontSize: 15, fontWeight: 'bold', letterSpacing: 1.1, color: '#222222' }}>
          {detail?.shopName ?? ''}
        </span>
      </div>
      {cells.length > 0 ? (
        <div style={{ marginTop: 12, display: 'flex', justifyContent: 'space-between' }}>
          {cells.map((c) => (
            <StoreInfoCell key={c.title} info={c} />
          ))}
        </div>
      ) : null}
    </div>
  );
}
