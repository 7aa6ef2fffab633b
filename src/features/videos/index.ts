// What other features use of the videos feature.
export { ShopVideoDetail } from './models/shop_video_detail';
export { ShopVideoItemView, type ShopVideoItemViewProps } from './views/shop_video_item_view';
export { FRAME_GRAB_SUFFIX, coverAddress, isOwnVideo, isOwnPage } from './models/video_rules';
