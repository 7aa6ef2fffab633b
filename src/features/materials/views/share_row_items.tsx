import { ForceCachedNetworkImage } from '@/core/image_cache/force_cached_network_image';
import { ShareIconImage } from '@/commerce/share/share_icon_image';
import './share_row_items.css';

// The small views of the goods share page: the picture row's cells, its headings, the copy row and the share bar.

const PLACEHOLDER = '/assets/images/tt_picture_default.png';

function SelectMark({ selected, onTap, label }: { selected: boolean; onTap: () => void; label: string }) {
  return (
    <button type="button" className="sh-cell-mark" role="checkbox" aria-checked={selected} aria-label={label} onClick={onTap}>
      <img src={`/assets/images/${selected ? 'icon_share_select.png' : 'icon_share_unselect.png'}`} alt="" width={15} height={15} />
    </button>
  );
}

/** The poster's cell: the goods' main picture with the band "二维码推广图"; the picture previews the captured poster. */
export function PosterShareImageItem({
  image,
  selected,
  onPreview,
  onSelect,
}: {
  image: string;
  selected: boolean;
  onPreview: () => void;
  onSelect: () => void;
}) {
  return (
    <div className="sh-cell sh-cell-poster" data-hero-tag="memoryImage" data-testid="poster-cell">
      <ForceCachedNetworkImage
        className="sh-cell-image"
        url={image}
        placeholder={PLACEHOLDER}
        width={86}
        height={86}
        borderRadius={5}
        alt="二维码推广图"
        onClick={onPreview}
      />
      <div className="sh-cell-band">二维码推广图</div>
      <SelectMark selected={selected} onTap={onSelect} label="选择二维码推广图" />
    </div>
  );
}

/** One goods picture's cell: the picture opens full screen, the mark asks for the opposite of `selected`. */
export function ShareImageItem({
  image,
  selected,
  onPreview,
  onSelect,
}: {
  image: string;
  selected: boolean;
  onPreview: (url: string, tag: string) => void;
  onSelect: (url: string, selected: boolean) => void;
}) {
  return (
    <div className="sh-cell" data-hero-tag={image} data-testid="image-cell">
      <ForceCachedNetworkImage
        className="sh-cell-image"
        url={image}
        placeholder={PLACEHOLDER}
        width={86}
        height={86}
        borderRadius={5}
        alt="商品图片"
        onClick={() => onPreview(image, image)}
      />
      <SelectMark selected={selected} onTap={() => onSelect(image, !selected)} label="选择图片" />
    </div>
  );
}

/** "选择图片" and, on the right, "已选" + count + "张". */
export function ShareTitleLine({ count }: { count: number }) {
  return (
    <div className="sh-title-line">
      <span className="sh-title-line-label">选择图片</span>
      <span className="sh-title-line-count">{`已选${count}张`}</span>
    </div>
  );
}

export function ShareEditTitle() {
  return <div className="sh-edit-title">编辑分享文章</div>;
}

/** The row "仅复制分享文章"; the whole row answers a tap. */
export function ShareCopyText({ onCopy }: { onCopy: () => void }) {
  return (
    <div className="sh-copy-text-line">
      <button type="button" className="sh-copy-text" onClick={onCopy}>
        <img src="/assets/images/share_copy.png" alt="" width={12} height={12} />
        <span>仅复制分享文章</span>
      </button>
    </div>
  );
}

/** The share bar at the foot of the page: "批量存图", "微信好友", "朋友圈". */
export function ShareOperPanel({ onSaveAll, onShareWx, onShareTimeline }: { onSaveAll: () => void; onShareWx: () => void; onShareTimeline: () => void }) {
  return (
    <div className="sh-oper-panel">
      <div className="sh-oper-title">分享图文到</div>
      <div className="sh-oper-row">
        <ShareIconImage label="批量存图" asset="save_images.png" onTap={onSaveAll} />
        <ShareIconImage label="微信好友" asset="save_wechat.png" onTap={onShareWx} />
        <ShareIconImage label="朋友圈" asset="save_wechat_circle.png" onTap={onShareTimeline} />
      </div>
    </div>
  );
}
