// What other features use of the sharing feature.
export { ShareIconImage } from './views/share_icon_image';
export { SharePosterItem, POSTER_WIDTH, POSTER_HEIGHT, type SharePosterItemProps } from './views/share_poster_item';
export { PosterShareImageItem, ShareImageItem, ShareTitleLine, ShareEditTitle, ShareCopyText, ShareOperPanel } from './views/share_row_items';
export { VideoPreview } from './views/video_preview';
export {
  ShareTimeLineDialog,
  SimpleShareTimeLineDialog,
  ShareOnlyWxDialog,
  ShareElemeDialog,
  showShareTimeLineDialog,
  showSimpleShareTimeLineDialog,
  showShareOnlyWxDialog,
  showShareElemeDialog,
  type ShareTarget,
} from './dialogs/share_choice_dialogs';
export { SaveImageDialog, showSaveImageDialog, type SaveImageDialogProps } from './dialogs/save_image_dialog';
export {
  posterContent,
  videoPicture,
  FIRST_FRAME_SUFFIX,
  VIDEO_POSTER_TYPE,
  GOODS_POSTER_TYPE,
  type PosterSources,
  type PosterContent,
  type PosterPrice,
  type PosterAgentGoods,
  type PosterVideoItem,
} from './models/poster_source';
export { ThingsListItem } from '@/core/api/records/things_list_item';
export { UserIndexPoster } from '@/core/api/records/user_index_poster';
