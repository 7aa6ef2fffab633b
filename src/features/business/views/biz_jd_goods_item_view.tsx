import { memo } from 'react';
import { MoneyText } from '@/ui/money_text/money_text';
import type { JdListItem } from '../models/jd_list_item';
import { BizImage } from './biz_image';
import { EarnChip } from './earn_chip';

const red = { fontSize: 16, color: '#f83f20', fontWeight: 'bold' } as const;

/** A JD in-purchase row (京东内购); also the result row of the JD search. Figures are the server's. */
export const BizJdGoodsItemView = memo(function BizJdGoodsItemView({ item, onTap }: { item: JdListItem; onTap: () => void }) {
  const g = item.goods;
  const noScore = item.score === undefined || item.score === '0';
  return (
    <div className="biz-jd-item" role="button" tabIndex={0} onClick={onTap} style={{ display: 'flex', gap: 10, padding: 10, margin: '0 10px 10px', background: '#fff', borderRadius: 8, cursor: 'pointer' }}>
      <BizImage url={g?.goodsImage} size={120} radius={4} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 6 }}>
        <span style={{ fontSize: 14, color: '#333', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{g?.goodsName ?? ''}</span>
        <div className="biz-jd-score" style={{ display: 'flex', alignItems: 'center', gap: 4, fontSize: 11, color: '#8a5a2b' }}>
          <img src="/assets/images/business/biz_start.png" alt="" width={12} height={12} />
          {noScore ? <span>暂无评分</span> : <span>{`${item.score}综合评分`}</span>}
        </div>
        <div>
          <EarnChip commission={g?.commission} />
        </div>
        <div className="biz-jd-strip" style={{ marginTop: 'auto', display: 'flex', alignItems: 'stretch', height: 44, borderRadius: 4, background: '#fff5f2' }}>
          <div style={{ display: 'flex', flexDirection: 'column', justifyContent: 'center', alignItems: 'center', padding: '0 8px', backgroundImage: 'url(/assets/images/business/icon_jd_top_layer.png)', backgroundSize: '100% 100%' }}>
            <MoneyText price={g?.goodsPrice} symbolStyle={{ fontSize: 11, color: '#fff' }} integerStyle={{ ...red, color: '#fff' }} />
            <img src="/assets/images/business/icon_neigou.png" alt="" width={36} height={12} />
          </div>
          <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'space-around' }}>
            <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
              <MoneyText price={g?.linePrice ?? '0'} symbolStyle={{ fontSize: 10, color: '#333' }} integerStyle={{ fontSize: 13, color: '#333' }} />
              <span style={{ fontSize: 10, color: '#999' }}>京东价</span>
            </div>
            <span style={{ width: 0.5, height: 24, background: '#ddd' }} />
            <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
              <span className="biz-jd-percentage" style={{ fontSize: 13, color: '#333' }}>{g?.percentage ?? ''}</span>
              <span style={{ fontSize: 10, color: '#999' }}>差价比</span>
            </div>
          </div>
        </div>
      </div>
    </div>
  );
});
