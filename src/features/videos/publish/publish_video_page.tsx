/*
 * Draws the form that publishes a shop video or updates a published one, and connects it to a
 * PublishVideoModel. Route arguments are parsed once, the content component builds one model from
 * them, and the markup reads its state straight from that model. Changes reach the screen through
 * a rebuild callback handed to the model. Pickers, uploads, requests, dialogs and navigation reach
 * the model as one bundle of functions, and unmounting the content disposes the model.
 */
import { useEffect, useReducer, useState } from 'react';
import { SimpleRequestBloc } from '@/core/api/simple_request_bloc';
import { CouponProductItem } from '@/core/api/records/coupon_product_item';
import { GlobalData } from '@/core/state/global_data';
import { MyVideoUpdateEvent } from '@/core/state/event_bus';
import { QiniuUpload } from '@/core/upload/qiniu_upload';
import { Utils } from '@/core/utils/utils';
import { filePicker, mediaBlob } from '@/platform/file_picker/file_picker';
import { VideoThumbnail } from '@/platform/video_thumbnail/video_thumbnail';
import { AgentGoodsItem } from '@/core/api/records/agent_goods_item';
import { BrandGoodsView } from '@/features/shops';
import { useActionGuard } from '@/ui/action_guard';
import { LoadingDialog } from '@/ui/loading_dialog/loading_dialog';
import { NavigatorUtil, useRouteArgs, useSinglePush } from '@/ui/navigator';
import { TitleBar } from '@/ui/title_bar/title_bar';
import { ShopVideoItem } from '@/core/api/records/shop_video_item';
import { cropImage } from './publish_crop_view';
import { PublishGoSelectView } from './publish_go_select_view';
import { PublishOperaBg } from './publish_opera_bg';
import { MAX_DESCRIBE, PublishVideoModel, VIDEO_THUMBNAIL, placeText, type EditedVideo, type PublishVideoArgs, type PublishVideoDeps, type SlotName } from './publish_video_model';
import './publish_video.css';
import { tokenArgb } from '@/ui/res/tokens';
import { textLength } from '@/core/utils/text_length';
import { useLimitedText } from '@/ui/limited_text/use_limited_text';

/**
 * Apart from crop and readFile, the entries are closures, so the picker, the bus and the navigator
 * are looked up when the model calls them, not when the bundle is built. Both progress entries act
 * on the one dialog passed in.
 */
function pageDeps(dialog: LoadingDialog): PublishVideoDeps {
  return {
    pickVideo: () => filePicker().pickVideo(),
    pickImage: () => filePicker().pickImage(),
    thumbnail: (video) => VideoThumbnail.thumbnailData(video, VIDEO_THUMBNAIL),
    crop: cropImage,
    readFile: mediaBlob,
    qiniuToken: () => SimpleRequestBloc.qiniuToken(),
    // The address, token, domain and region all come from auth, so the model needs that reply in
    // hand before it can send a file.
    upload: (auth, file, onProgress) => QiniuUpload.uploadFile(auth.upload_url, auth.token, auth.domain, auth.region, file, onProgress),
    publish: (...a) => SimpleRequestBloc.publish(...a),
    edit: (...a) => SimpleRequestBloc.edit(...a),
    toast: (text) => Utils.toast(text),
    showProgress: (text, over) => dialog.showNBProgressDialog(text, { over }),
    hideProgress: () => dialog.dissmissDialog(),
    published: () => GlobalData.bus.fire(new MyVideoUpdateEvent()),
    back: () => NavigatorUtil.backPress(),
    // An object URL keeps its blob in memory until it is revoked or the document goes away, so
    // each address made here needs a matching revokeUrl call.
    objectUrl: (blob) => URL.createObjectURL(blob),
    revokeUrl: (url) => URL.revokeObjectURL(url),
  };
}

/** The route arguments: the edited video (the agent's list entry or the pager's video) and preset goods. */
export function publishArgs(args: Record<string, unknown> | undefined): PublishVideoArgs {
  // Only a real CouponProductItem instance counts; a plain object with the same fields gives
  // undefined, and the page starts without preset goods.
  const goods = args?.['CouponProductItem'] instanceof CouponProductItem ? args['CouponProductItem'] : undefined;
  const agent = args?.['AgentGoodsItem'];
  // This returns first, so an AgentGoodsItem wins when both records are given. The kind field
  // keeps the two sources apart after the cast to EditedVideo has hidden the difference from the
  // type checker.
  if (agent instanceof AgentGoodsItem) return { goods, edited: { item: agent as EditedVideo, kind: 'agentGoods' } };
  const video = args?.['ShopVideoItem'];
  if (video instanceof ShopVideoItem) return { goods, edited: { item: video as EditedVideo, kind: 'shopVideo' } };
  // With neither record there is nothing to edit: undefined arguments end here as { goods:
  // undefined }.
  return { goods };
}

/** "/publishVideoPage": publishes a shop video, or updates one already published. */
export default function PublishVideoPage() {
  const args = useRouteArgs();
  // The lazy initializer parses on the first render only, so the content keeps the same args
  // object even if the route arguments change later.
  const [given] = useState(() => publishArgs(args as Record<string, unknown> | undefined));
  return (
    <div className="pv-page" data-page="PublishVideoPage">
      <TitleBar background={tokenArgb('--bg-card')} textColor={tokenArgb('--text-ink')} title="发布视频" onBackPress={() => NavigatorUtil.backPress()} />
      <PublishVideoPageContent args={given} />
    </div>
  );
}

export function PublishVideoPageContent({ args }: { args: PublishVideoArgs }) {
  // The count itself is never read. A new number is simply what makes React render again, so the
  // model can call this after changing its own fields.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const guard = useActionGuard();
  const push = useSinglePush();
  // Kept in state so that one model and one LoadingDialog live as long as the component; a model
  // built directly in the body would be replaced on each render and lose the picked material. It
  // holds the rebuild and guard of the first render.
  const [model] = useState(() => new PublishVideoModel(args, pageDeps(new LoadingDialog()), rebuild, guard));
  // The result is spread onto the textarea, and the text goes to the model through setDescribe.
  // The input limit and the counter below it both use MAX_DESCRIBE, so they stay in step.
  const describe = useLimitedText(model.describe, MAX_DESCRIBE, (t) => model.setDescribe(t));

  // The model keeps its identity between renders, so a rebuild does not run the cleanup and
  // dispose of a model still in use.
  useEffect(() => {
    Utils.darkStatus();
    return () => {
      model.dispose();
      Utils.whiteStatus();
    };
  }, [model]);

  const goSelect = async () => {
    const r = await push('/publishRecommendPage', { type: 20 });
    // Any other result, undefined included, keeps the goods already chosen; clearing them goes
    // through the card's onDelete instead.
    if (r instanceof CouponProductItem) model.setGoods(r);
  };
  const goLocation = async () => {
    // Unlike in goSelect, an undefined result is passed on here, so the result alone cannot tell
    // an opened page that returned nothing from a push that never happened. The callback sets this
    // flag to separate the two.
    let opened = false;
    const r = await push('/selectLocationPage', undefined, () => (opened = true));
    // A tap the guard ignored opened nothing and leaves the place as it is.
    if (opened) model.setLocation(r);
  };

  // Goods are optional: undefined shows the select view in place of the card, and deleting from
  // the card sets undefined again.
  const g = model.goods;
  return (
    <div className="pv-scroll">
      <div className="pv-panel">
        <div className="pv-heading">视频描述</div>
        <textarea
          className="pv-text"
          aria-label="视频描述"
          placeholder="请输入视频描述"
          rows={5}
          enterKeyHint="done"
          {...describe}
        />
        <div className="pv-counter">{`${textLength(model.describe)}/${MAX_DESCRIBE}`}</div>
        <div className="pv-slots">
          <Slot model={model} name="video" empty={{ imageName: 'shop/upload_video.png', imageWidth: 20, imageHeight: 18, title: '上传视频', tip: '大小不超过30M', onTap: () => void model.uploadVideo() }} />
          <Slot model={model} name="cover" empty={{ imageName: 'shop/cam_cover.png', imageWidth: 22, imageHeight: 20, title: '视频封面图', tip: '推荐比例6:5', onTap: () => void model.uploadImage('cover') }} />
          <Slot model={model} name="card" empty={{ imageName: 'shop/img_cover.png', imageWidth: 21, imageHeight: 18, title: '卡片封面图', tip: '推荐比例4:5', onTap: () => void model.uploadImage('card') }} />
        </div>
      </div>
      <div className="pv-goods" role="button" aria-label="商品" onClick={() => void goSelect()}>
        {g ? (
          <div data-testid="publish-goods">
            <BrandGoodsView
              logoUrl={g.brandLogo ?? ''}
              imageUrl={g.prodPic ?? ''}
              name={g.prodName ?? ''}
              price={g.couponAfterPrice ?? ''}
              linePrice={g.price ?? ''}
              commission={g.selfcash ?? ''}
              showArrow
              onDelete={() => model.setGoods(undefined)}
            />
          </div>
        ) : (
          <PublishGoSelectView />
        )}
      </div>
      <div className="pv-row pv-location" role="button" aria-label="所在位置" onClick={() => void goLocation()}>
        <img src="/assets/images/personal_page/icon_location.png" alt="" width={13} height={15} />
        <span className="pv-row-text" data-testid="publish-location">
          {placeText(model.location)}
        </span>
        <img src="/assets/images/personal_page/location_more.png" alt="" width={7} height={12} />
      </div>
      <div className="pv-gap" />
      <div className="pv-bottom">
        <button type="button" className="pv-publish" aria-busy={model.publishing} onClick={() => void model.publish()}>
          {model.isEdit ? '立即更新' : '立即发布'}
        </button>
      </div>
    </div>
  );
}

/**
 * The empty props carry the tap handler as well as the look of the tile, so Slot needs no
 * knowledge of how each kind of material is picked.
 */
interface SlotProps {
  model: PublishVideoModel;
  name: SlotName;
  empty: React.ComponentProps<typeof PublishOperaBg>;
}

/** One material slot: its empty tile, or the picture under the progress veil with the remove icon at 1. */
function Slot({ model, name, empty }: SlotProps) {
  const slot = model.slot(name);
  // An unfilled slot ends here, so the code below can assume material was chosen. Its picture may
  // still be absent, which is why the image has its own check.
  if (!slot.filled) return <PublishOperaBg {...empty} />;
  const isVideo = name === 'video';
  // The veil covers the share still to upload: progress 0.25 gives 0.75, drawn as a height of 75%,
  // and progress 1 gives 0, which draws no veil. A failed slot is forced to 0 whatever progress it
  // had reached, so only the failure label lies over the picture.
  const veil = slot.state === 'failed' ? 0 : 1 - slot.progress;
  return (
    <div className="pv-tile" data-testid={`slot-${name}`} data-state={slot.state} data-progress={slot.progress}>
      <div className={`pv-cover${isVideo ? ' pv-video' : ''}`}>
        {slot.picture ? <img className="pv-picture" src={slot.picture} alt="" /> : null}
        {isVideo && <img className="pv-play" src="/assets/images/shop/icon_upload_video.png" alt="" width={34} height={34} />}
        {veil > 0 && <div className="pv-veil" style={{ height: `${veil * 100}%` }} />}
        {slot.state === 'failed' && (
          <div className="pv-failed" role="img" aria-label="上传失败">
            上传失败
          </div>
        )}
      </div>
      {slot.removable && (
        <button type="button" className="pv-remove" aria-label="删除" onClick={() => model.remove(name)}>
          <img src="/assets/images/shop/icon_remove.png" alt="" width={15} height={15} />
        </button>
      )}
    </div>
  );
}
