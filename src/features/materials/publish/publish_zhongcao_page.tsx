/*
 * Draws the page on which a user writes a recommendation, attaches images or one video with a
 * cover, and sends it as a new post or as an update. The route component reads its arguments once
 * and passes them to the content component, which creates one PublishZhongcaoModel and keeps it
 * while mounted. That model is changed in place, outside React's state, and its change callback
 * bumps a counter to make the page draw again. Taps go to the model, which reaches the pickers,
 * the store and the server through the deps object.
 */
import { useEffect, useReducer, useState } from 'react';
import { SimpleRequestBloc } from '@/core/api/simple_request_bloc';
import { CouponProductItem } from '@/core/api/records/coupon_product_item';
import { ForceCachedNetworkImage } from '@/core/image_cache/force_cached_network_image';
import { GlobalData } from '@/core/state/global_data';
import { MyVideoUpdateEvent } from '@/core/state/event_bus';
import { QiniuUpload } from '@/core/upload/qiniu_upload';
import { Utils } from '@/core/utils/utils';
import { filePicker, mediaBlob, mediaUrl } from '@/platform/file_picker/file_picker';
import { VideoThumbnail } from '@/platform/video_thumbnail/video_thumbnail';
import { useActionGuard } from '@/ui/action_guard';
import { NavigatorUtil, useRouteArgs } from '@/ui/navigator';
import { TitleBar } from '@/ui/title_bar/title_bar';
import { ZhongCaoItem } from '@/core/api/records/zhong_cao_item';
import { FIRST_FRAME_SUFFIX } from '@/commerce/share/poster_source';
import { MAX_TEXT, PublishZhongcaoModel, VIDEO_THUMBNAIL, type PublishDeps } from './publish_zhongcao_model';
import type { UploadItem } from './upload_item';
import { ZhongcaoGoodsView } from './zhongcao_goods_view';
import { ZhongcaoPublishOperaBg } from './zhongcao_publish_opera_bg';
import './publish_zhongcao.css';
import './publish_zhongcao_page.css';
import { tokenArgb } from '@/ui/res/tokens';
import { textLength } from '@/core/utils/text_length';
import { useLimitedText } from '@/ui/limited_text/use_limited_text';

/**
 * Shared by all mounts of the page and without state of its own. The arrow functions put off each
 * lookup until the call, so filePicker() runs at every pick and not when the module loads.
 */
const deps: PublishDeps = {
  pickImages: () => filePicker().pickImages(),
  pickVideo: () => filePicker().pickVideo(),
  thumbnail: (video) => VideoThumbnail.thumbnailData(video, VIDEO_THUMBNAIL),
  qiniuToken: () => SimpleRequestBloc.qiniuToken(),
  upload: (auth, file, onProgress) => QiniuUpload.uploadFile(auth.upload_url, auth.token, auth.domain, auth.region, file, onProgress),
  readFile: mediaBlob,
  materialAdd: (platform, goodsId, describe, fields) => SimpleRequestBloc.materialAdd(platform, goodsId, describe, fields),
  materialEdit: (id, describe, fields) => SimpleRequestBloc.materialEdit(id, describe, fields),
  toast: (text) => Utils.toast(text),
  // The model calls this only after the server has accepted the post, and before it goes back.
  published: () => GlobalData.bus.fire(new MyVideoUpdateEvent()),
  back: () => NavigatorUtil.backPress(),
};

/** "/publishZhongcaoPage": publishes a new marketing material for a goods item, or edits the user's own. */
export default function PublishZhongcaoPage() {
  const args = useRouteArgs();
  // The initializer runs on the first render only, so route arguments that change later do not
  // alter an open page.
  const [given] = useState(() => {
    // A plain object with the same fields fails instanceof and counts as absent; the page then
    // opens for a new post.
    const post = args?.['ZhongCaoItem'] instanceof ZhongCaoItem ? args['ZhongCaoItem'] : undefined;
    const pt = args?.['pt'];
    const goods = args?.['goods_info'] instanceof CouponProductItem ? args['goods_info'] : undefined;
    // An empty or non-string pt becomes undefined, which lets the model use its default platform.
    // With a post, goods_info is ignored in favour of the post's own goods, the same rule the
    // model applies.
    return { post, platform: typeof pt === 'string' && pt !== '' ? pt : undefined, goods: post ? post.goodsInfo : goods };
  });
  return (
    <div className="pz-page" data-page="PublishZhongcaoPage">
      <PublishZhongcaoPageContent goods={given.goods} platform={given.platform} post={given.post} />
    </div>
  );
}

export interface PublishZhongcaoPageContentProps {
  goods?: CouponProductItem;
  platform?: string;
  post?: ZhongCaoItem;
}

/** The page's body: goods row, text card with the media grid, and the publish button. */
export function PublishZhongcaoPageContent({ goods, platform, post }: PublishZhongcaoPageContentProps) {
  // The number itself is never read; changing it is what makes React render the model's new
  // values.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const guard = useActionGuard();
  // Created once, so later props do not reach the model. It can hold on to rebuild because React
  // keeps a reducer's dispatch the same across renders.
  const [model] = useState(() => new PublishZhongcaoModel({ post, platform, goods }, deps, rebuild, guard));
  const text = useLimitedText(model.text, MAX_TEXT, (t) => model.setText(t));

  // Runs after mounting and not on each redraw, which matters because upload progress redraws the
  // page many times.
  useEffect(() => {
    Utils.darkStatus();
  }, []);

  const hideKeyboard = (e: React.MouseEvent) => {
    const t = e.target as HTMLElement;
    // A tap into the text must not close the keyboard it is about to open. Clicks on the publish
    // button do bubble up to here, so they close it.
    if (t.closest('textarea, input')) return;
    Utils.closeKeybord();
  };

  const g = model.goods;
  // The mode decides which add tiles appear: both kinds in mode 0, otherwise one kind while there
  // is room. Tile keys join index and path because two picked files may share a name. Removing a
  // slot shifts the later indexes, so '1-b.png' becomes '0-b.png' and that tile mounts anew and
  // rebuilds its picture address. The publish button is never disabled; the model refuses and
  // tells the user why.
  return (
    <div className="pz-body" onClick={hideKeyboard}>
      <TitleBar background={tokenArgb('--bg-card')} textColor={tokenArgb('--text-ink')} title="发布种草" isBold onBackPress={() => NavigatorUtil.backPress()} />
      <div className="pz-scroll">
        <div className="pzp-space-h9" />
        {g && (
          <ZhongcaoGoodsView
            picture={g.prodPic ?? ''}
            name={g.prodName ?? ''}
            couponAfterPrice={g.couponAfterPrice ?? ''}
            selfcash={g.selfcash ?? ''}
            couponAmount={g.couponAmount ?? ''}
            platform={model.platform}
            isTmall={g.platformType === 1}
          />
        )}
        <div className="pzp-space-h9" />
        <div className="pz-edit">
          <div className="pz-heading">
            <b>推荐理由</b>
            <span>（必填）</span>
          </div>
          <div className="pzp-space-h9" />
          <textarea
            className="pz-text"
            aria-label="推荐理由"
            placeholder="墙裂也要推荐的理由是"
            rows={5}
            {...text}
          />
          <div className="pz-counter">{`${textLength(model.text)}/${MAX_TEXT}`}</div>
          <div className="pzp-space-h15" />
          <div className="pz-heading">
            <b>上传图片视频</b>
            <span>（非必填）</span>
          </div>
          <div className="pzp-space-h10" />
          <div className="pz-grid" data-testid="media-grid">
            {model.uploads.map((u, i) => (
              <MediaTile key={`${i}-${u.path ?? ''}`} item={u} onRemove={() => model.remove(u)} />
            ))}
            {model.mode === 0 && (
              <>
                <ZhongcaoPublishOperaBg icon="detail/icon_publish_img.png" text="仅上传图片" onTap={() => void model.uploadCoverImage()} />
                <ZhongcaoPublishOperaBg icon="detail/icon_publish_video.png" text="仅上传视频" onTap={() => void model.uploadVideo()} />
              </>
            )}
            {model.mode === 1 && model.canAddMore && (
              <ZhongcaoPublishOperaBg icon="detail/icon_publish_img.png" text="上传图片" onTap={() => void model.uploadCoverImage()} />
            )}
            {model.mode === 2 && model.canAddMore && (
              <ZhongcaoPublishOperaBg icon="detail/icon_publish_video_cover.png" text="视频封面" onTap={() => void model.uploadCoverImage()} />
            )}
          </div>
        </div>
      </div>
      <div className="pz-bottom">
        <button type="button" className="pz-publish" aria-busy={model.publishing} onClick={() => void model.publish()}>
          {post ? '立即更新' : '立即种草'}
        </button>
      </div>
    </div>
  );
}

/** The picture of a slot: a picked file from memory, a kept file (or a video's frame) through the image cache. */
function SlotPicture({ item }: { item: UploadItem }) {
  // Undefined until the effect has run, so a picked file shows the default picture first.
  const [local, setLocal] = useState<string>();
  const remote = item.isRemote;
  const thumbnail = item.thumbnail;
  const file = item.file;
  // The slot is changed in place, so the effect depends on the values it reads and not on the
  // item, whose identity would not reveal a change.
  useEffect(() => {
    if (remote) return;
    if (item.isVideo) {
      if (!thumbnail) return;
      const url = URL.createObjectURL(new Blob([thumbnail as BlobPart], { type: 'image/jpeg' }));
      setLocal(url);
      // An object URL keeps its data in memory until revoked, so the cleanup releases it when the
      // tile goes or the thumbnail changes.
      return () => URL.revokeObjectURL(url);
    }
    if (!file) return;
    const m = mediaUrl(file);
    setLocal(m.url);
    // Here the address comes with its own release function, which React runs as the cleanup.
    return m.revoke;
  }, [remote, thumbnail, file, item.isVideo]);

  // A kept video's path is the video itself, which an image element cannot be relied on to draw,
  // so the suffix asks for a still frame.
  if (remote) {
    return (
      <ForceCachedNetworkImage
        className="pz-tile-picture"
        url={item.isVideo ? item.path + FIRST_FRAME_SUFFIX : item.path}
        fit="cover"
        width="100%"
        height="100%"
        placeholder="/assets/images/tt_picture_default.png"
        fadeInMs={100}
        fadeOutMs={50}
      />
    );
  }
  // Also what remains for a picked video when no thumbnail could be made.
  return local ? <img className="pz-tile-picture" src={local} alt="" /> : <img className="pz-tile-picture" src="/assets/images/tt_picture_default.png" alt="" />;
}

/**
 * The delete button stays in every state. For a failed slot it is the only way on, since
 * publishing is refused while the slot remains.
 */
function MediaTile({ item, onRemove }: { item: UploadItem; onRemove: () => void }) {
  // The veil's top edge as a fraction of the tile: progress 0.3 gives 30%, a failure gives 0, and
  // a finished slot gives 1, which draws no veil. A video held at 0.95 keeps its veil until the
  // store replies.
  const veil = item.state === 'failed' ? 0 : item.state === 'uploading' ? Math.max(0, Math.min(1, item.progress)) : 1;
  return (
    <div className="pz-tile pz-media-tile" data-testid="media-tile" data-state={item.state} data-video={item.isVideo ? '1' : '0'}>
      <SlotPicture item={item} />
      {veil < 1 && <div className="pz-veil" data-testid="upload-veil" style={{ top: `${veil * 100}%` }} />}
      {item.state === 'failed' && (
        <div className="pz-failed" role="img" aria-label="上传失败">
          <span>上传失败</span>
        </div>
      )}
      {item.isVideo && <img className="pz-video-icon" src="/assets/images/shop/icon_upload_video.png" alt="" width={34} height={34} />}
      <button type="button" className="pz-delete" aria-label="删除" onClick={onRemove}>
        <img src="/assets/images/detail/icon_delete_img.png" alt="" width={16} height={16} />
      </button>
    </div>
  );
}
