import { ForceCachedNetworkImage } from '@/core/image_cache/force_cached_network_image';
import { showCustomWidget } from '@/ui/toast_layer/toast_layer';
import type { Video } from '@/core/api/records/video';
import { VideoPreview } from '../views/video_preview';
import { FIRST_FRAME_SUFFIX } from '@/commerce/share/poster_source';

/** The picture of a video cell: its cover, else the store's first frame of the video. */
export function videoCellPicture(coverUrl: string | undefined, video: Video): string {
  return coverUrl ?? (video.filePath ?? '') + FIRST_FRAME_SUFFIX;
}

/** The post's video as a picture with a play mark; a tap plays it above every page. */
export function ZhongCaoVideoItem({ coverUrl, video }: { coverUrl?: string; video: Video }) {
  const picture = videoCellPicture(coverUrl, video);
  const play = () => {
    const url = video.filePath;
    if (!url) return;
    showCustomWidget((cancel) => (
      <div className="zc-overlay zc-video-overlay">
        <VideoPreview url={url} coverUrl={picture} onTap={cancel} />
      </div>
    ));
  };
  return (
    <div className="zc-video" role="button" aria-label="播放视频" onClick={play}>
      <ForceCachedNetworkImage url={picture} fit="cover" width="100%" height="100%" placeholder="/assets/images/tt_picture_default.png" fadeInMs={100} fadeOutMs={50} />
      <img className="zc-video-icon" src="/assets/images/detail/icon_zhongcao_video.png" alt="" width={39} height={39} />
    </div>
  );
}
