// TEMP: stand-ins for the shop views and list holders that are landing from the brand-shop work; replaced by
// re-exports of '@/features/shops' once they are on main. Same props as theirs.
import { apiUrl } from '@/core/config';
import { CommonRepository } from '@/core/net/common_repository';
import { logLine } from '@/core/net/redact';
import { ForceCachedNetworkImage } from '@/core/image_cache/force_cached_network_image';
import { currentUserId } from '@/core/state/login_state';
import { ShopVideoItem } from '../models/shop_video_item';

/**
 * The view keeps no state of its own: the parent supplies the texts and handles each tap.
 */
export interface BrandAvatarInfoViewProps {
  nickName: string;
  avatarUrl: string;
  describe: string;
  /**
   * Null, undefined and an empty string alike leave the location label out.
   */
  location?: string | null;
  /**
   * Changes just the icon and label of the lower button (更多 or 分享); onShareTap is called in both
   * cases, so the parent must tell them apart.
   */
  isSelf: boolean;
  onAvatarTap: () => void;
  onShareTap: () => void;
  /**
   * May be missing even when a location is shown; a tap on the label then does nothing.
   */
  onLocationTap?: (() => void) | null;
}

export function BrandAvatarInfoView({ nickName, avatarUrl, describe, location, isSelf, onAvatarTap, onShareTap, onLocationTap }: BrandAvatarInfoViewProps) {
  // A description of nothing but whitespace becomes empty here, so its block and top margin are
  // not drawn at all. Longer text is clamped to three lines by the style below.
  const text = describe.trim();
  return (
    <div className="shop-avatar-info" style={{ margin: '0 15px', display: 'flex', justifyContent: 'space-between', alignItems: 'flex-end', color: '#fff' }}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', minWidth: 0 }}>
        {location ? (
          <div className="shop-avatar-location" role="button" onClick={() => onLocationTap?.()} style={{ height: 23, borderRadius: 5, background: 'rgba(34,34,34,0.4)', padding: '0 6px', display: 'flex', alignItems: 'center', whiteSpace: 'nowrap' }}>
            {location}
          </div>
        ) : null}
        <div style={{ fontWeight: 700, fontSize: 16, marginTop: 6 }}>@{nickName}</div>
        {text ? <div style={{ fontSize: 14, marginTop: 6, display: '-webkit-box', WebkitLineClamp: 3, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{text}</div> : null}
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12 }}>
        <div role="button" aria-label="作者" onClick={onAvatarTap} style={{ width: 48, height: 48, borderRadius: 24, overflow: 'hidden', border: '1px solid #fff' }}>
          <ForceCachedNetworkImage url={avatarUrl} placeholder="/assets/images/tt_picture_default.png" fit="cover" width={48} height={48} alt="" />
        </div>
        <button type="button" aria-label={isSelf ? '更多' : '分享'} onClick={onShareTap} style={{ border: 0, background: 'transparent', color: '#fff', padding: 0 }}>
          <img src={isSelf ? '/assets/images/my_video_more_icon.png' : '/assets/images/my_video_share_icon.png'} alt="" width={36} height={36} />
        </button>
      </div>
    </div>
  );
}

/**
 * Draws exactly two tabs, so labels needs entries 0 and 1 and a third would not appear. The
 * selected tab comes from index alone; onTap also fires for the tab already selected, and an index
 * other than 0 or 1 highlights neither.
 */
export function GoodShopLabelTab({ index, onTap, labels }: { index: number; onTap: (i: number) => void; labels: readonly string[] }) {
  return (
    <div className="shop-label-tab" role="tablist" style={{ height: 50, display: 'flex', justifyContent: 'space-around', alignItems: 'center' }}>
      {[0, 1].map((i) => (
        <div key={i} role="tab" aria-selected={index === i} onClick={() => onTap(i)} style={{ fontSize: 15, color: index === i ? '#222' : '#999', borderBottom: index === i ? '2px solid #ff8a00' : '2px solid transparent', padding: '6px 0' }}>
          {labels[i]}
        </div>
      ))}
    </div>
  );
}

/** One page of videos, or the error text. */
export type VideoPageAnswer = { list?: ShopVideoItem[]; isRefresh: boolean } | { error: string };

/**
 * All or nothing: one row that fromJson throws on drops the whole page. The result is then
 * undefined, not an empty array, so a caller can tell an unreadable page from an empty one.
 */
function readVideos(rows: unknown): ShopVideoItem[] | undefined {
  try {
    // Thrown inside the try on purpose of sharing the catch below, so a wrong shape is logged and
    // answered like a bad row.
    if (!Array.isArray(rows)) throw new Error('not a list');
    return rows.map((r) => ShopVideoItem.fromJson(r));
  } catch (e) {
    logLine('video list unreadable', e);
    return undefined;
  }
}

/**
 * Resolves with a page or an error text; a failed request does not reject.
 */
export async function fetchUserVideos(userId: number, page: number): Promise<VideoPageAnswer> {
  // The signed-in user's own list is asked for without user_id. With current user "42", userId 42
  // and page 2 send { page: 2 }, while userId 43 sends { user_id: 43, page: 2 }.
  const params: Record<string, number> = String(userId) === currentUserId() ? { page } : { user_id: userId, page };
  try {
    const r = await CommonRepository.getNormalData(apiUrl('/api/shop.mini/getVideoList'), { params });
    if (!r) return { error: '暂无数据' };
    // Stays undefined unless the code is 1 and data is an object, so the check of rows below
    // covers refusals and odd shapes together.
    const box = r.code === 1 && r.data && typeof r.data === 'object' ? (r.data as Record<string, any>)['vdieo_list'] : undefined;
    const rows = box && typeof box === 'object' ? box['data'] : undefined;
    // Code 1 without rows counts as an error too, and an empty msg falls back to the default text.
    // An empty array passes and gives an empty list.
    if (r.code !== 1 || rows === undefined || rows === null) return { error: r.msg || '暂无数据' };
    // List may be undefined here although no error is set, when readVideos could not read the
    // rows. Page 1 marks a refresh; later pages do not.
    return { list: readVideos(rows), isRefresh: page === 1 };
  } catch {
    return { error: '暂无数据' };
  }
}

/**
 * Works like fetchUserVideos, with goods_id in every request.
 */
export async function fetchRelationVideos(goodsId: number, page: number): Promise<VideoPageAnswer> {
  try {
    const r = await CommonRepository.getNormalData(apiUrl('/api/shop.mini/goodsVideoList'), { params: { goods_id: goodsId, page } });
    if (!r) return { error: '暂无数据' };
    // The rows sit directly under data here, one level higher than in the user's list.
    const rows = r.code === 1 && r.data && typeof r.data === 'object' ? (r.data as Record<string, any>)['data'] : undefined;
    if (r.code !== 1 || rows === undefined || rows === null) return { error: r.msg || '暂无数据' };
    return { list: readVideos(rows), isRefresh: page === 1 };
  } catch {
    return { error: '暂无数据' };
  }
}
