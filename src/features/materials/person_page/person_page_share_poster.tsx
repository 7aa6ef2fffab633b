/*
 * Draws the shareable home-page poster: avatar and name on top, a picture block chosen by the
 * number of pictures, then the slogan beside the QR code. Data flows one way, from the poster's
 * props through the block switch into a layout for one to five pictures, and from there into a
 * common tile. Nothing here loads data or holds state. Sizes written as thirds, such as 1174 / 3,
 * stay fractional until the poster is drawn.
 */
import type { CSSProperties } from 'react';
import { MemoryImage } from '@/ui/capture';
import { pictureBlock } from './person_page_rules';
import './person_page_share_poster.css';

type Fit = 'cover' | 'fill';

function Tile({ url, height, width, fit, style }: { url?: string; height: number; width?: number; fit: Fit; style?: CSSProperties }) {
  // Without a width the tile gets flex 1 and shares its row equally with its siblings; with one it
  // keeps that width. `style` is spread last so a caller can override either choice. A missing
  // address becomes ''.
  return <MemoryImage className="shm-tile" url={url ?? ''} fit={fit} style={{ height, width, flex: width === undefined ? 1 : 'none', ...style }} />;
}

/** One picture, full width. */
export function UserPagePosterImage1({ url }: { url?: string }) {
  return (
    <div className="shm-block" data-block="1">
      <Tile url={url} height={1174 / 3} fit="fill" />
    </div>
  );
}

/** Two pictures side by side. */
export function UserPagePosterImage2({ urls }: { urls: readonly string[] }) {
  return (
    <div className="shm-block shm-row pps-block" data-block="2">
      <Tile url={urls[0]} height={599 / 3} fit="fill" />
      <Tile url={urls[1]} height={599 / 3} fit="fill" />
    </div>
  );
}

/** One large picture on the left, two stacked on the right. */
export function UserPagePosterImage3({ urls }: { urls: readonly string[] }) {
  // The left tile is fixed at 221 by 269. The two right tiles are 397 / 3, about 132.3 high each,
  // together about 264.7, which leaves some 4.3 of the left tile's height between them. They
  // override flex with 'none' because, having no width, they would otherwise get flex 1 and could
  // stretch instead of keeping that height.
  return (
    <div className="shm-block shm-row pps-block" data-block="3">
      <Tile url={urls[0]} width={221} height={269} fit="cover" />
      <div className="shm-column pps-column">
        <Tile url={urls[1]} height={397 / 3} fit="cover" style={{ flex: 'none' }} />
        <Tile url={urls[2]} height={397 / 3} fit="cover" style={{ flex: 'none' }} />
      </div>
    </div>
  );
}

/** Two rows of two. */
export function UserPagePosterImage4({ urls }: { urls: readonly string[] }) {
  // The row value is also the index of its first picture: row 0 shows pictures 0 and 1, row 2
  // shows 2 and 3.
  return (
    <div className="shm-block shm-column pps-block" data-block="4">
      {[0, 2].map((row) => (
        <div key={row} className="shm-row pps-row">
          <Tile url={urls[row]} height={598 / 3} fit="fill" />
          <Tile url={urls[row + 1]} height={598 / 3} fit="fill" />
        </div>
      ))}
    </div>
  );
}

/** Three over two. */
export function UserPagePosterImage5({ urls }: { urls: readonly string[] }) {
  // Pictures 0 to 2 form the upper row at about 134.7 high, pictures 3 and 4 the lower one at
  // about 199.3; fewer tiles per row means wider ones, so that row is also taller.
  return (
    <div className="shm-block shm-column pps-block-2" data-block="5">
      <div className="shm-row pps-row-2">
        {[0, 1, 2].map((i) => (
          <Tile key={i} url={urls[i]} height={404 / 3} fit="fill" />
        ))}
      </div>
      <div className="shm-row pps-row-2">
        {[3, 4].map((i) => (
          <Tile key={i} url={urls[i]} height={598 / 3} fit="fill" />
        ))}
      </div>
    </div>
  );
}

function PictureBlock({ urls }: { urls: readonly string[] }) {
  // The layouts index their pictures without checking the length, so this switch is what
  // guarantees enough entries. With none or more than five the rule gives undefined and the poster
  // shows no picture block.
  switch (pictureBlock(urls.length)) {
    case 1:
      return <UserPagePosterImage1 url={urls[0]} />;
    case 2:
      return <UserPagePosterImage2 urls={urls} />;
    case 3:
      return <UserPagePosterImage3 urls={urls} />;
    case 4:
      return <UserPagePosterImage4 urls={urls} />;
    case 5:
      return <UserPagePosterImage5 urls={urls} />;
    default:
      return null;
  }
}

export interface PersonPageSharePosterProps {
  avatarUrl?: string;
  nickName?: string;
  pictures: readonly string[];
  qrUrl: string;
}

/** The home-page poster: the user, their pictures, the slogan and the home-page QR code. Pictures show from memory. */
export function PersonPageSharePoster({ avatarUrl, nickName, pictures, qrUrl }: PersonPageSharePosterProps) {
  // The avatar is cropped to fill its circle, while the QR code uses 'contain', as cropping could
  // make it unreadable.
  return (
    <div className="shm-person-poster" data-testid="person-page-poster">
      <div className="shm-person-card">
        <div className="shm-person-avatar">
          <MemoryImage url={avatarUrl ?? ''} fit="cover" alt="头像" style={{ width: 84, height: 84, borderRadius: '50%' }} />
        </div>
        <div className="shm-person-name">{nickName ?? ''}</div>
        <PictureBlock urls={pictures} />
        <div className="shm-person-foot">
          <div className="shm-person-slogan">
            我的专属推荐，给您不一样的体验，
            <br />
            喜欢记得分享哦~
          </div>
          <MemoryImage url={qrUrl} fit="contain" alt="主页二维码" style={{ width: 220 / 3, height: 220 / 3, flex: 'none' }} />
        </div>
      </div>
      <img className="shm-person-logo" src="/assets/images/person/icon_brelmot_bottom.png" alt="" width={50} />
    </div>
  );
}
