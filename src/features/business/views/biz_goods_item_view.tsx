/*
 * Draws one selected-goods row: picture, title, price line and a score block. The row unpacks the
 * nested goods record with fallbacks, so an item without it still renders, and hands the whole
 * item to ScoreView. That in turn takes its text from scoreLines, a pure function that can be
 * called without rendering.
 */
import { memo } from 'react';
import { MoneyText } from '@/ui/money_text/money_text';
import { BorderText } from '@/ui/border_text/border_text';
import type { GoodsListItem } from '../models/goods_list_item';
import { BizImage } from './biz_image';
import { CommentLine } from './comment_line';
import { EarnChip } from './earn_chip';
import { cssVar, tokenArgb } from '@/ui/res/tokens';
import './biz_views.css';

/** The lines of the score view's right block, in order. */
export function scoreLines(item: GoodsListItem): string[] {
  // Missing and zero count as the same from here on, so neither yields a line.
  const share = item.shareCount ?? 0;
  const rate = item.successRate ?? 0;
  const lines: string[] = [];
  if (share > 0) lines.push(`${share}人正在分享`);
  if (rate > 0) lines.push(`分享成交率${rate}%`);
  // At most two comments are taken, so the block has four lines at most: 12 shares, a rate of 30
  // and three comments give the share line, the rate line and two comments.
  for (const c of (item.comment ?? []).slice(0, 2)) lines.push(`热评：${c.text ?? ''}`);
  // Shown only when shares, rate and comments are all absent; a single comment is enough to
  // suppress it.
  if (share === 0 && rate === 0 && (item.comment ?? []).length === 0) lines.push('新上好货');
  return lines;
}

function ScoreView({ item }: { item: GoodsListItem }) {
  // A score of 0 means not rated, and this one flag picks both the figure and its label image so
  // the two agree.
  const hasScore = item.score !== undefined && item.score !== 0;
  return (
    <div className="biz-score">
      <img src="/assets/images/business/goods_score_top.png" alt="" width={24} height={12} className="biz-score-top" />
      <div className="biz-score-left">
        {hasScore ? (
          <span className="biz-score-value">{String(item.score)}</span>
        ) : (
          <img className="biz-no-score" src="/assets/images/business/icon_no_score.png" alt="" width={24} height={24} />
        )}
        <img className="biz-score-label" src={`/assets/images/business/${hasScore ? 'icon_zonghepingfen.png' : 'icon_zanwupingfen.png'}`} alt="" width={48} height={12} />
      </div>
      <div className="biz-score-lines">
        {scoreLines(item).map((t, i) => (
          <CommentLine key={i} text={t} />
        ))}
      </div>
    </div>
  );
}

/** A selected-goods row (精选货源). */
export const BizGoodsItemView = memo(function BizGoodsItemView({ item, onTap }: { item: GoodsListItem; onTap: () => void }) {
  const g = item.goods;
  // Only the part before the first bar is shown: 'a|b' gives 'a', while '|b' gives an empty tag
  // and no label.
  const tag = item.wordLabel ? item.wordLabel.split('|')[0] : '';
  // memo compares item and onTap by reference, so an item changed in place would not redraw the
  // row; pass a new object instead.
  return (
    <div className="biz-goods-item" role="button" tabIndex={0} onClick={onTap}>
      <BizImage url={g?.goodsImage} size={120} radius={4} />
      <div className="biz-item-body">
        <div className="biz-goods-title-row">
          {item.categoryLabel ? <BizImage url={item.categoryLabel} size={14} /> : null}
          <span className="biz-goods-name">{g?.goodsName ?? ''}</span>
        </div>
        <div className="biz-goods-price-row">
          <MoneyText price={g?.goodsPrice ?? '0'} symbolStyle={{ fontSize: 16, color: cssVar('--color-brand') }} integerStyle={{ fontSize: 16, color: cssVar('--color-brand'), fontWeight: 'bold' }} />
          <EarnChip commission={g?.commission} />
          {tag ? <BorderText text={tag} color={tokenArgb('--color-brand')} /> : null}
        </div>
        <div className="biz-goods-foot">
          <ScoreView item={item} />
        </div>
      </div>
    </div>
  );
});
