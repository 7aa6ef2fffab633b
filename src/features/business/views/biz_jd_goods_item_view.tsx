/*
 * Draws one JD goods row with its picture, name, score, commission chip and a price strip. The
 * strip sets the purchase price beside the JD price and the percentage between them, all taken
 * from the item and none calculated here. Missing nested goods leave empty texts and the
 * placeholder picture, and the row can still be tapped.
 */
import { memo } from 'react';
import { MoneyText } from '@/ui/money_text/money_text';
import type { JdListItem } from '../models/jd_list_item';
import { BizImage } from './biz_image';
import { EarnChip } from './earn_chip';
import { cssVar } from '@/ui/res/tokens';
import './biz_views.css';

/** A JD in-purchase row (京东内购); also the result row of the JD search. Figures are the server's. */
export const BizJdGoodsItemView = memo(function BizJdGoodsItemView({ item, onTap }: { item: JdListItem; onTap: () => void }) {
  const g = item.goods;
  // The score is a string here, so zero is matched as '0', not as a number: '4.8' shows as
  // "4.8综合评分", while '0' or a missing score shows "暂无评分".
  const noScore = item.score === undefined || item.score === '0';
  // A missing linePrice is shown as '0' and a missing percentage as blank; the percentage is
  // printed as received, so any percent sign must already be in the string.
  return (
    <div className="biz-jd-item" role="button" tabIndex={0} onClick={onTap}>
      <BizImage url={g?.goodsImage} size={120} radius={4} />
      <div className="biz-item-body">
        <span className="biz-jd-name">{g?.goodsName ?? ''}</span>
        <div className="biz-jd-score">
          <img src="/assets/images/business/biz_start.png" alt="" width={12} height={12} />
          {noScore ? <span>暂无评分</span> : <span>{`${item.score}综合评分`}</span>}
        </div>
        <div>
          <EarnChip commission={g?.commission} />
        </div>
        <div className="biz-jd-strip">
          <div className="biz-jd-strip-price">
            <MoneyText price={g?.goodsPrice} symbolStyle={{ fontSize: 11, color: cssVar('--color-white') }} integerStyle={{ fontSize: 16, fontWeight: 'bold', color: cssVar('--color-white') }} />
            <img src="/assets/images/business/icon_neigou.png" alt="" width={36} height={12} />
          </div>
          <div className="biz-jd-strip-figures">
            <div className="biz-jd-figure">
              <MoneyText price={g?.linePrice ?? '0'} symbolStyle={{ fontSize: 10, color: cssVar('--text-primary') }} integerStyle={{ fontSize: 13, color: cssVar('--text-primary') }} />
              <span className="biz-jd-figure-label">京东价</span>
            </div>
            <span className="biz-jd-rule hairline-rule-v" />
            <div className="biz-jd-figure">
              <span className="biz-jd-percentage">{g?.percentage ?? ''}</span>
              <span className="biz-jd-figure-label">差价比</span>
            </div>
          </div>
        </div>
      </div>
    </div>
  );
});
