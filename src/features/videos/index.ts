// What other features use of the videos feature.
export { LocationItem } from '@/core/api/records/location_item';
export { Location } from '@/core/api/records/location';
export { MyVideoUpdateEvent } from '@/core/state/event_bus';
export {
  ShopVideoItem,
  Good as ShopVideoGood,
  Sku as ShopVideoSku,
  ImageBean as ShopVideoImage,
  Card as ShopVideoCard,
  Shop as ShopVideoShop,
  LogoFile as ShopVideoLogoFile,
  GoodsStatus as ShopVideoGoodsStatus,
  VIDEO_STATUS_FAILED,
} from './models/shop_video_item';
export { ShopVideoDetail } from './models/shop_video_detail';
export { ShopVideoItemView, type ShopVideoItemViewProps } from './views/shop_video_item_view';
export { FRAME_GRAB_SUFFIX, coverAddress, isOwnVideo, isOwnPage } from './models/video_rules';
