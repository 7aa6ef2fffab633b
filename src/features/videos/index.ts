// What other features use of the videos feature.
export { LocationItem } from '@/core/api/records/location_item';
export { Location } from '@/core/api/records/location';
export { ShopVideoItem, Good as ShopVideoGood, Sku as ShopVideoSku, ImageBean as ShopVideoImage } from './models/shop_video_item';
