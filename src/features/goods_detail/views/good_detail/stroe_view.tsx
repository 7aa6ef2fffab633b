/*
 * Shows the shop's icon and name and, below them, the ratings as cells. StoreView pairs each
 * rating with a fixed title by its position, and StoreInfoCell asks scoreLevel for the colour
 * class and the word.
 */
import type { ProductDetail } from '@/core/api/records/product_detail';
import { StatusUtils } from '@/core/utils/status_utils';
import { StoreInfo } from '../../models/store_info';
import { scoreLevel } from './block_texts';
import './good_detail.css';

/**
 * A score without a level gets the class ending in none and no word, but its text is still shown.
 */
function StoreInfoCell({ info }: { info: StoreInfo }) {
  const level = scoreLevel(info.score);
  return (
    <div className="gd-store-score">
      <span className="gd-store-score-title">{info.title}</span>
      <span className={'gd-store-score-value gd-store-level-' + (level?.key ?? 'none')}>{info.score}</span>
      {level ? <span className={'gd-store-score-word gd-store-level-' + level.key}>{level.word}</span> : null}
    </div>
  );
}

/** The shop block: platform icon, shop name and, with exactly three ratings, the three scores with their levels. */
export function StoreView({ detail, platform }: { detail?: ProductDetail; platform?: string }) {
  const icon = StatusUtils.getPlatformIcon(platform, detail?.platformType === 1);
  const scores = detail?.serviceScore;
  // The order of the list carries the meaning: description, seller service, logistics. A missing
  // score becomes an empty string, which scoreLevel gives no level, so its cell still appears.
  const cells = scores?.length === 3 ? [new StoreInfo('宝贝描述', scores[0].score ?? ''), new StoreInfo('卖家服务', scores[1].score ?? ''), new StoreInfo('物流服务', scores[2].score ?? '')] : [];
  return (
    <div className="gd-store">
      <div className="gd-store-head">
        {icon ? <img src={`/assets/images/${icon}`} alt="" width={19} height={19} /> : <span className="gd-store-icon-gap" />}
        <span className="gd-shop-name">
          {detail?.shopName ?? ''}
        </span>
      </div>
      {cells.length > 0 ? (
        <div className="gd-store-scores">
          {cells.map((c) => (
            <StoreInfoCell key={c.title} info={c} />
          ))}
        </div>
      ) : null}
    </div>
  );
}
