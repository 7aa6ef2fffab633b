/*
 * Draws one material post as a card and decides which controls and badge it gets. The post and the
 * isSelf flag go through cardParts, whose result drives the share button, the owner's row and the
 * badge, while text, media and goods are read from the post directly. Taps on share, delete and
 * edit pass through one action guard before they reach the callbacks in the props. The card
 * changes nothing in the post itself, so the parent must render again for a change to show.
 */
import type { AgentMyUserInfo } from '@/core/api/records/agent_my_user_info';
import { ForceCachedNetworkImage } from '@/core/image_cache/force_cached_network_image';
import { useActionGuard } from '@/ui/action_guard';
import { BRAND_SHOP, type ZhongCaoItem } from '@/core/api/records/zhong_cao_item';
import { ZhongCaoExpandedText } from './zhong_cao_expanded_text';
import { ZhongCaoGoodsCard } from './zhong_cao_goods_card';
import { ZhongCaoImageItem } from './zhong_cao_image_item';
import { ZhongCaoOperButton } from './zhong_cao_oper_button';
import { ZhongCaoVideoItem } from './zhong_cao_video_item';
import './zhong_cao.css';
import './zhong_cao_normal_card.css';

export interface ZhongCaoNormalCardProps {
  post: ZhongCaoItem;
  /** The post is the logged-in user's own. */
  isSelf: boolean;
  /** The card's actions; one that answers a promise holds its button until the promise settles. */
  onLeft: (isSelf: boolean, post: ZhongCaoItem) => unknown;
  /**
   * Reached only from the edit button, so it runs for an own post whose isShow is 1; the flag it
   * receives is the card's own isSelf.
   */
  onRight: (isSelf: boolean, post: ZhongCaoItem) => unknown;
  onShare: (post: ZhongCaoItem) => unknown;
  /**
   * Called straight from the author block without the action guard, so a double tap calls it
   * twice; the user is undefined when the post carries none.
   */
  onHeader: (user: AgentMyUserInfo | undefined) => void;
}

/** The platform icon of a goods card; none for other platforms. */
export function cardPlatformIcon(platform: string | undefined): string | undefined {
  // The match is exact, so 'TMALL' or a missing platform falls through to undefined. The paths are
  // relative to the image assets folder, like the badge paths in cardParts.
  if (platform === 'tmall') return 'detail/tmall.png';
  if (platform === 'tb') return 'detail/taobao.png';
  if (platform === BRAND_SHOP) return 'detail/brand.png';
  return undefined;
}

/** The parts a card shows for a post, by who looks at it and the post's review state. */
export function cardParts(post: ZhongCaoItem, isSelf: boolean) {
  // Sharing and the badge are decided separately. An own post with status 10 gets the waiting
  // badge and no share button; the same post seen by another user gets both. Status 20 opens
  // sharing to the owner and has no badge, and status 30 gives the no_pass badge. The count is
  // compared as text: '0' becomes '' and '12' stays '12', and the card leaves out the count
  // element for ''.
  return {
    shareButton: !isSelf || post.status === 20,
    operRow: isSelf,
    editButton: isSelf && post.isShow === 1,
    badge: post.status === 10 ? 'detail/wait_for_pass.png' : post.status === 30 ? 'detail/no_pass.png' : undefined,
    /** The share count, hidden when absent or "0". */
    shareCount: post.shareCount === undefined || post.shareCount === '0' ? '' : post.shareCount,
  };
}

/** One marketing material in a list: author, text, media, goods, the owner's row and the review badge. */
export function ZhongCaoNormalCard({ post, isSelf, onLeft, onRight, onShare, onHeader }: ZhongCaoNormalCardProps) {
  const parts = cardParts(post, isSelf);
  // Delete, edit and share of one post each run once for a double tap, and not again while they run.
  const guard = useActionGuard();
  // The key joins action and post id, so deleting post 57 uses 'left:57' and sharing it uses
  // 'share:57', and neither holds back the other. Posts without an id share the key 'left:'. The
  // run callbacks must return what the handler returns, because the guard needs that promise to
  // know when the action has ended.
  const tap = (action: string, run: () => unknown) => void guard.once(`${action}:${post.id ?? ''}`, run);
  const goods = post.goodsInfo;
  // Images win over a video when a post has both, and a post with neither gets no media block.
  return (
    <div className="zc-card" data-testid="zhong-cao-card" data-id={post.id}>
      <div className="zc-card-panel">
        <div className="zc-header">
          <div className="zc-author" role="button" onClick={() => onHeader(post.user)}>
            <ForceCachedNetworkImage
              url={post.user?.avatarUrl ?? ''}
              width={29}
              height={29}
              borderRadius="50%"
              fit="cover"
              placeholder="/assets/images/tt_picture_default.png"
              fadeInMs={100}
              fadeOutMs={50}
            />
            <div className="zc-author-text">
              <span className="zc-author-name">{post.user?.nickName ?? ''}</span>
              <span className="zc-author-time">{post.updateTime ?? ''}</span>
            </div>
          </div>
          <div className="zcn-header-box" />
          {parts.shareButton && (
            <button type="button" className="zc-share-button" aria-label="分享" onClick={() => tap('share', () => onShare(post))}>
              <img src="/assets/images/detail/icon_zhongcao_share.png" alt="" width={10} height={10} />
              {parts.shareCount !== '' && <span className="zc-share-count">{parts.shareCount}</span>}
            </button>
          )}
        </div>
        <div className="zcn-space-h10" />
        <ZhongCaoExpandedText text={post.describe ?? ''} />
        {post.hasImages ? (
          <div className="zc-media">
            <ZhongCaoImageItem images={post.images} />
          </div>
        ) : post.video ? (
          <div className="zc-media">
            <ZhongCaoVideoItem coverUrl={post.videoCover?.filePath} video={post.video} />
          </div>
        ) : null}
        <div className="zcn-space-h12" />
        {goods && (
          <ZhongCaoGoodsCard
            post={post}
            goods={goods}
            name={goods.prodName ?? ''}
            platformIcon={cardPlatformIcon(post.platform)}
            couponAmount={goods.couponAmount ?? ''}
            selfcash={goods.selfcash ?? ''}
            couponAfterPrice={goods.couponAfterPrice}
            platform={post.platform}
          />
        )}
        {parts.operRow ? (
          <div className="zc-oper-row">
            <ZhongCaoOperButton onTap={(own, p) => tap('left', () => onLeft(own, p))} isSelf={isSelf} post={post} label="删除" icon="detail/icon_delete.png" />
            {parts.editButton && (
              <>
                <span className="zc-oper-divider" />
                <ZhongCaoOperButton onTap={(own, p) => tap('right', () => onRight(own, p))} isSelf={isSelf} post={post} label="编辑" icon="detail/icon_edit.png" />
              </>
            )}
          </div>
        ) : (
          <div className="zcn-space-h13" />
        )}
      </div>
      {parts.badge && <img className="zc-badge" src={`/assets/images/${parts.badge}`} alt={post.status === 10 ? '审核中' : '未通过'} />}
    </div>
  );
}
