import { useRef } from 'react';
import { ForceCachedNetworkImage } from '@/core/image_cache/force_cached_network_image';
import { goodItemTexts, isSubsidised, stockRatio, type GoodItemTexts } from '../../models/seckill_texts';

export interface MiaoshaGoodItemProps {
  prodPic?: string;
  prodName?: string;
  /** The selected slot's start hour. */
  startHour?: number;
  discountPrice?: string;
  couponAfterPrice?: string;
  subsidyAmount?: string;
  couponAmount?: number;
  subsidyStockLimit: number;
  subsidyCount: number;
  /** The current local hour. */
  hour: number;
  onTap: () => void;
}

const GREEN = '#1aad5f';
const ORANGE = '#ff6a1a';

/** One goods item of a seckill slot: picture, name, start or stock state, prices and the round button. */
export function MiaoshaGoodItem(p: MiaoshaGoodItemProps) {
  const texts = useRef<GoodItemTexts | undefined>(undefined);
  texts.current = goodItemTexts(p, p.hour, texts.current);
  const { startText, stockText } = texts.current;
  const notStarted = startText !== '';
  const subsidised = isSubsidised(p.subsidyAmount);
  return (
    <div className="gd-ms-good" role="listitem" onClick={p.onTap} style={{ display: 'flex', gap: 10, padding: '12px 12px', cursor: 'pointer', background: '#ffffff' }}>
      {_buildProcImageView(p, subsidised)}
      <div style={{ flex: 1, minWidth: 0, height: 104, display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
        <div className="gd-ms-good-name" style={{ fontSize: 14, color: '#222222', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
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
    <div style={{ position: 'relative', width: 109, height: 104, flexShrink: 0, borderRadius: 6, overflow: 'hidden' }}>
      <ForceCachedNetworkImage url={p.prodPic} placeholder="/assets/images/tt_picture_default.png" width={109} height={104} fit="cover" fadeInMs={100} />
      {subsidised ? (
        <>
          <img src="/assets/images/miaosha_goods_banner.png" alt="" style={{ position: 'absolute', left: 0, bottom: 0, width: '100%', height: 18 }} />
          <span className="gd-ms-subsidy" style={{ position: 'absolute', left: 0, bottom: 2, padding: '0 5px', fontSize: 10, lineHeight: '15px', color: '#ffffff', background: '#2f7bff', borderRadius: '0 8px 8px 0' }}>
            {`官方补贴${p.subsidyAmount}元`}
          </span>
        </>
      ) : null}
    </div>
  );
}

function _buildNumberView(startText: string, stockText: string) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
      <span className="gd-ms-start" style={{ fontSize: 11, color: GREEN, border: `1px solid ${GREEN}`, borderRadius: 9, padding: '0 6px', lineHeight: '16px' }}>
        {startText}
      </span>
      {stockText ? (
        <span className="gd-ms-stock" style={{ fontSize: 11, color: GREEN }}>
          {stockText}
        </span>
      ) : null}
    </div>
  );
}

function _buildMiaoshaView(p: MiaoshaGoodItemProps, stockText: string) {
  const ratio = stockRatio(p.subsidyCount, p.subsidyStockLimit);
  return (
    <div className="gd-ms-track" style={{ position: 'relative', height: 16, borderRadius: 8, background: '#eeeeee', overflow: 'hidden' }}>
      <div className="gd-ms-bar" data-ratio={ratio ?? 0} style={{ position: 'absolute', left: 0, top: 0, bottom: 0, width: ratio === undefined ? 10 : `${ratio * 100}%`, borderRadius: 8, background: 'linear-gradient(90deg, #ffb31a, #ff6a1a)' }} />
      <span className="gd-ms-stock" style={{ position: 'relative', display: 'block', paddingLeft: 8, fontSize: 10, lineHeight: '16px', color: '#ffffff' }}>
        {stockText}
      </span>
    </div>
  );
}

function _buildShengMoneyView(p: MiaoshaGoodItemProps, notStarted: boolean) {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-end', justifyContent: 'space-between' }}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 3, minWidth: 0 }}>
        {_buildPriceView(p)}
        <span style={{ position: 'relative', display: 'inline-flex', alignItems: 'center', height: 16, padding: '0 6px 0 14px', alignSelf: 'flex-start' }}>
          <img src="/assets/images/miaosha_goods_price_bg.png" alt="" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }} />
          <img src="/assets/images/miaosha_jiantou.png" alt="" width={8} height={10} style={{ position: 'absolute', left: 4, top: 3 }} />
          <span className="gd-ms-save" style={{ position: 'relative', fontSize: 10, color: '#ffffff' }}>{`省${p.couponAmount ?? ''}元`}</span>
        </span>
      </div>
      {notStarted ? _buildLookView() : _buildQianView()}
    </div>
  );
}

function _buildPriceView(p: MiaoshaGoodItemProps) {
  return (
    <div className="gd-ms-price" style={{ display: 'flex', alignItems: 'baseline', gap: 5, whiteSpace: 'nowrap' }}>
      <span style={{ fontSize: 18, fontWeight: 'bold', color: ORANGE }}>{'￥' + (p.couponAfterPrice ?? '')}</span>
      <span style={{ fontSize: 11, color: '#999999', textDecoration: 'line-through' }}>{'￥' + (p.discountPrice ?? '')}</span>
    </div>
  );
}

const round = { width: 35, height: 35, borderRadius: 18, color: '#ffffff', fontSize: 16, lineHeight: '35px', textAlign: 'center', flexShrink: 0 } as const;

function _buildLookView() {
  return (
    <span className="gd-ms-round" style={{ ...round, background: GREEN }}>
      看
    </span>
  );
}

function _buildQianView() {
  return (
    <span className="gd-ms-round" style={{ ...round, background: '#f83f20' }}>
      抢
    </span>
  );
}
