/*
 * Draws one goods row of a seckill slot from plain props; a tap anywhere on it, the round button
 * included, runs the same callback. The model helpers supply the texts, the subsidy check and the
 * stock ratio, and two flags, not started and subsidised, choose which parts appear. The `_build`
 * functions are called directly as render helpers, not mounted as components, so the row's only
 * kept state is the ref with its last texts.
 */
import { useRef } from 'react';
import { ForceCachedNetworkImage } from '@/core/image_cache/force_cached_network_image';
import { goodItemTexts, isSubsidised, stockRatio, type GoodItemTexts } from '../../models/seckill_texts';
import './seckill.css';

export interface MiaoshaGoodItemProps {
  prodPic?: string;
  prodName?: string;
  /** The selected slot's start hour. */
  startHour?: number;
  /**
   * Both prices arrive as ready strings and are shown as given behind "￥", with no rounding or
   * formatting here.
   */
  discountPrice?: string;
  couponAfterPrice?: string;
  subsidyAmount?: string;
  couponAmount?: number;
  /**
   * Sets the width of the stock bar together with `subsidyCount`.
   */
  subsidyStockLimit: number;
  subsidyCount: number;
  /** The current local hour. */
  hour: number;
  onTap: () => void;
}

/** One goods item of a seckill slot: picture, name, start or stock state, prices and the round button. */
export function MiaoshaGoodItem(p: MiaoshaGoodItemProps) {
  const texts = useRef<GoodItemTexts | undefined>(undefined);
  // The last texts go back into the helper along with the current hour, undefined on the first
  // render. A ref keeps them between renders without causing another one.
  texts.current = goodItemTexts(p, p.hour, texts.current);
  const { startText, stockText } = texts.current;
  // One flag drives both the middle line and the round button, so a start text is never shown
  // beside "抢".
  const notStarted = startText !== '';
  const subsidised = isSubsidised(p.subsidyAmount);
  return (
    <div className="gd-ms-good" role="listitem" onClick={p.onTap}>
      {_buildProcImageView(p, subsidised)}
      <div className="gd-ms-good-main">
        <div className="gd-ms-good-name">
          {p.prodName ?? ''}
        </div>
        {notStarted ? _buildNumberView(startText, subsidised ? stockText : '') : subsidised ? _buildMiaoshaView(p, stockText) : <div />}
        {_buildShengMoneyView(p, notStarted)}
      </div>
    </div>
  );
}

function _buildProcImageView(p: MiaoshaGoodItemProps, subsidised: boolean) {
  return (
    <div className="gd-ms-good-picture">
      <ForceCachedNetworkImage url={p.prodPic} placeholder="/assets/images/tt_picture_default.png" width={109} height={104} fit="cover" fadeInMs={100} />
      {subsidised ? (
        <>
          <img className="gd-ms-banner" src="/assets/images/miaosha_goods_banner.png" alt="" />
          <span className="gd-ms-subsidy">
            {`官方补贴${p.subsidyAmount}元`}
          </span>
        </>
      ) : null}
    </div>
  );
}

/**
 * Used before the start. The caller passes a stock text only for subsidised goods, and without one
 * the second span is left out.
 */
function _buildNumberView(startText: string, stockText: string) {
  return (
    <div className="gd-ms-start-line">
      <span className="gd-ms-start">
        {startText}
      </span>
      {stockText ? (
        <span className="gd-ms-stock">
          {stockText}
        </span>
      ) : null}
    </div>
  );
}

function _buildMiaoshaView(p: MiaoshaGoodItemProps, stockText: string) {
  // A ratio of 0.25 gives a width of "25%". With no ratio the bar is 10 pixels wide, as React
  // reads a bare number as pixels, while `data-ratio` reports 0.
  const ratio = stockRatio(p.subsidyCount, p.subsidyStockLimit);
  return (
    <div className="gd-ms-track">
      <div className="gd-ms-bar" data-ratio={ratio ?? 0} style={{ width: ratio === undefined ? 10 : `${ratio * 100}%` }} />
      <span className="gd-ms-stock">
        {stockText}
      </span>
    </div>
  );
}

function _buildShengMoneyView(p: MiaoshaGoodItemProps, notStarted: boolean) {
  return (
    <div className="gd-ms-money">
      <div className="gd-ms-money-texts">
        {_buildPriceView(p)}
        <span className="gd-ms-save-tag">
          <img className="gd-ms-save-bg" src="/assets/images/miaosha_goods_price_bg.png" alt="" />
          <img src="/assets/images/miaosha_jiantou.png" alt="" width={8} height={10} className="gd-ms-save-arrow" />
          <span className="gd-ms-save">{`省${p.couponAmount ?? ''}元`}</span>
        </span>
      </div>
      {notStarted ? _buildLookView() : _buildQianView()}
    </div>
  );
}

function _buildPriceView(p: MiaoshaGoodItemProps) {
  return (
    <div className="gd-ms-price">
      <span className="gd-ms-price-now">{'￥' + (p.couponAfterPrice ?? '')}</span>
      <span className="gd-ms-price-was">{'￥' + (p.discountPrice ?? '')}</span>
    </div>
  );
}

function _buildLookView() {
  return (
    <span className="gd-ms-round gd-ms-round-look">
      看
    </span>
  );
}

/**
 * The button has no click handler of its own; its tap bubbles up to the row's `onTap`.
 */
function _buildQianView() {
  return (
    <span className="gd-ms-round gd-ms-round-grab">
      抢
    </span>
  );
}
