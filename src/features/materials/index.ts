// What other features use of the materials feature: the goods share page's rows, the material cards and their
// actions, the own-goods and home-page share sheets. The share kit they build on is in src/commerce/share.
export { PosterShareImageItem, ShareImageItem, ShareTitleLine, ShareEditTitle, ShareCopyText, ShareOperPanel } from './views/share_row_items';
export { VideoPreview } from './views/video_preview';
// Marketing materials: the cards and their actions, the share sheet, the list request.
export { ZhongCaoNormalCard, type ZhongCaoNormalCardProps } from './zhong_cao/zhong_cao_normal_card';
export { ZhongCaoExpandedText } from './zhong_cao/zhong_cao_expanded_text';
export { ZhongCaoImageItem } from './zhong_cao/zhong_cao_image_item';
export { ZhongCaoVideoItem } from './zhong_cao/zhong_cao_video_item';
export { ZhongCaoGoodsCard } from './zhong_cao/zhong_cao_goods_card';
export { ZhongCaoOperButton } from './zhong_cao/zhong_cao_oper_button';
export { ZhongCaoHelper } from './zhong_cao/zhong_cao_helper';
export { ShareZongCaoDialog, showShareZongCaoDialog } from './zhong_cao/share_zong_cao_dialog';
export { getZhongCaoUserList, ZHONG_CAO_USER_LIST_ROUTE } from './zhong_cao/zhong_cao_list_request';
// The own-goods and home-page share sheets (their openers are the brand-goods detail and the user home page).
export { BizDetailShareDialog, showBizDetailShareDialog, type BizDetailShareResult, type BizDetailShareDialogProps } from './biz_share/biz_detail_share_dialog';
export { SharePersonPageDialog, showSharePersonPageDialog } from './person_page/share_person_page_dialog';
export { PersonPageSharePoster, UserPagePosterImage1, UserPagePosterImage2, UserPagePosterImage3, UserPagePosterImage4, UserPagePosterImage5 } from './person_page/person_page_share_poster';
export { PersonalMainShare } from './person_page/personal_main_share';
