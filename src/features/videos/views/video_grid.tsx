import type { ReactNode } from 'react';
import type { ShopVideoItem } from '@/core/api/records/shop_video_item';
import { ShopVideoItemView } from './shop_video_item_view';

/** Number of list rows of a three-column grid of `count` videos. */
export function gridRowCount(count: number): number {
  return Math.ceil(count / 3);
}

/** Row `row` of the grid: up to three cells, never past the end of the list. */
export function VideoGridRow({ list, row, withStatus, onTap }: { list: ShopVideoItem[]; row: number; withStatus: boolean; onTap: (index: number) => void }): ReactNode {
  const cells: ReactNode[] = [];
  for (let i = row * 3; i < Math.min(row * 3 + 3, list.length); i++) {
    const v = list[i];
    cells.push(<ShopVideoItemView key={i} cover={v.cover?.filePath} video={v.video?.filePath} status={withStatus ? v.status : undefined} onTap={() => onTap(i)} />);
  }
  return (
    <div className="sv-grid" role="row">
      {cells}
    </div>
  );
}
