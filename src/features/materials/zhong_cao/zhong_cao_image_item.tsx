import { ForceCachedNetworkImage } from '@/core/image_cache/force_cached_network_image';
import { showCustomWidget } from '@/ui/toast_layer/toast_layer';
import { HeroPhotoViewWrapper } from '@/ui/hero_photo_view';
import type { Video } from '@/core/api/records/video';

/** Shows one picture full screen above every page; a tap closes it. */
export function showZhongCaoPhoto(url: string, heroTag: string): void {
  showCustomWidget((cancel) => (
    <div className="zc-overlay">
      <HeroPhotoViewWrapper imageProvider={{ url }} heroTag={heroTag} onTap={cancel} />
    </div>
  ));
}

/** The post's images, three to a row; a tap opens the picture full screen. */
export function ZhongCaoImageItem({ images }: { images: Video[] }) {
  return (
    <div className="zc-images">
      {images.map((img, i) => {
        const url = img.filePath ?? '';
        const tag = `${url}_zhongcao`;
        return (
          <ForceCachedNetworkImage
            key={`${i}-${url}`}
            className="zc-image-tile"
            url={url}
            fit="cover"
            borderRadius={3}
            placeholder="/assets/images/tt_picture_default.png"
            fadeInMs={100}
            fadeOutMs={50}
            alt="种草图片"
            onClick={() => showZhongCaoPhoto(url, tag)}
          />
        );
      })}
    </div>
  );
}
