// What other features use of the sharing feature.
export { ShareIconImage } from './views/share_icon_image';
export { ThingsListItem } from '@/core/api/records/things_list_item';
export { UserIndexPoster } from '@/core/api/records/user_index_poster';
