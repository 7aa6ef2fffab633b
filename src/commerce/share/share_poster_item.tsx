import type { ReactNode } from 'react';
import { Utils } from '@/core/utils/utils';
import { MemoryImage } from '@/ui/capture';
import { MoneyText } from '@/ui/money_text/money_text';
import { BizUtils } from '@/commerce/purchase/biz_utils';
import { hasText, posterContent, type PosterPrice, type PosterSources } from './poster_source';
import './share_poster_item.css';
import { tokenColor } from '@/ui/res/tokens';

export const POSTER_WIDTH = 318;
export const POSTER_HEIGHT = 490;

/** The price's red, of the currency sign and the amount; the stylesheet draws the market price in the same token. */
const RED = tokenColor('--color-poster-red');

export interface SharePosterItemProps extends PosterSources {
  /** Platform code handed to the QR address ("tb", "shop", "brandShop", ...). */
  platform?: string;
}

/** The goods share QR address of a poster (carries the login token: hand it only to the image cache). */
export function posterQrUrl(goodsId: string | undefined, platform: string | undefined, type?: string): string {
  return BizUtils.getQrCodeImage(goodsId, platform, type);
}

/** The price row: coupon tag, price after coupon, and the market price in the price's red, struck through. */
function buildThirdLine(price: PosterPrice | undefined): ReactNode {
  if (!price) return null;
  const coupon = !Utils.isPriceEmpty(price.coupon);
  return (
    <div className="sh-poster-price" data-testid="poster-price">
      {coupon && (
        <span className="sh-poster-quan">
          <span className="sh-poster-quan-word">券</span>
          <img src="/assets/images/bg_share_detail_quan_line.png" alt="" width={1} height={20} />
          <span className="sh-poster-quan-amount">{price.coupon}</span>
        </span>
      )}
      {hasText(price.price) && (
        <>
          <MoneyText
            className="sh-poster-money"
            price={price.price}
            symbolStyle={{ fontSize: 10, fontWeight: 700, color: RED }}
            integerStyle={{ fontSize: 16, fontWeight: 700, color: RED }}
          />
          {hasText(price.linePrice) && <span className="sh-poster-market">{`市场价 \u00a5${price.linePrice}`}</span>}
        </>
      )}
    </div>
  );
}

function QrLoading() {
  return (
    <div className="sh-poster-qr-loading">
      <span className="sh-poster-qr-ring" />
      <span>加载中</span>
    </div>
  );
}

/**
 * The goods poster, 318 x 490: title, price row, main picture, "长按查看详情" and the goods QR code. Its pictures
 * come through the image cache and show from memory, so that a capture of it stays readable and the QR address
 * (which carries the login token) never stands in the page.
 */
function SharePosterItemView({ platform, ...sources }: SharePosterItemProps) {
  const content = posterContent(sources);
  const qr = posterQrUrl(content.goodsId, platform, content.qrType);
  return (
    <div className="sh-poster" data-testid="share-poster" style={{ width: POSTER_WIDTH, height: POSTER_HEIGHT }}>
      <div className="sh-poster-title">{content.title}</div>
      {buildThirdLine(content.price)}
      <MemoryImage className="sh-poster-picture" url={content.picture} fit="cover" alt="商品图片" />
      <div className="sh-poster-foot">
        <div className="sh-poster-hint">
          <span>长按查看详情</span>
          <img src="/assets/images/f_icon_more.png" alt="" width={8} height={10} />
        </div>
        <MemoryImage className="sh-poster-qr" url={qr} fit="fill" alt="商品二维码" placeholderView={<QrLoading />} />
      </div>
    </div>
  );
}

export const SharePosterItem = Object.assign(SharePosterItemView, {
  /** The price row of a poster of these sources (none for the video poster). */
  buildThirdLine: (sources: PosterSources) => buildThirdLine(posterContent(sources).price),
});
