import * as accountApi from './account_api';
import * as goodsApi from './goods_api';
import * as shopsApi from './shops_api';
import * as videosApi from './videos_api';
import * as materialsApi from './materials_api';
import * as messagesApi from './messages_api';
import * as updateApi from './update_api';
import * as cashOutApi from './cash_out_api';

export { DefaultTexts } from './request_support';

/** Routes of the catalogue, as they go into "s". */
export const Routes = {
  ...accountApi.AccountRoutes,
  ...goodsApi.GoodsRoutes,
  ...shopsApi.ShopsRoutes,
  ...videosApi.VideosRoutes,
  ...materialsApi.MaterialsRoutes,
  ...messagesApi.MessagesRoutes,
  ...updateApi.UpdateRoutes,
  ...cashOutApi.CashOutRoutes,
} as const;

/**
 * The one-shot server requests. Every operation sends one request (one sends two), never throws, and answers a
 * value the caller must check: `ApiResult` (a value or the text to show), `MessageResult`, a value or nothing,
 * a result map, or the envelope. The operations live in one module per resource (account_api, goods_api, ...);
 * this class is the one name callers use.
 */
export class SimpleRequestBloc {
  private constructor() {}

  // ---- Account and personal center ----

  static fetchOrderCount = accountApi.fetchOrderCount;
  static getUserInfo = accountApi.getUserInfo;
  static setUserInfo = accountApi.setUserInfo;
  static setUserInfoPhone = accountApi.setUserInfoPhone;
  static getUserInfoPoster = accountApi.getUserInfoPoster;
  static getGetLocationUrl = accountApi.getGetLocationUrl;
  static getUserIndexPoster = accountApi.getUserIndexPoster;
  static agRemarkEdit = accountApi.agRemarkEdit;
  static getShopLink = accountApi.getShopLink;
  static getFeedbackUrl = accountApi.getFeedbackUrl;
  static getIncome = accountApi.getIncome;

  // ---- Goods: collection and selection library, share record and share content, new-user page, feeds, categories, JD search history ----

  static fav = goodsApi.fav;
  static removeFav = goodsApi.removeFav;
  static favList = goodsApi.favList;
  static addSelected = goodsApi.addSelected;
  static removeSelected = goodsApi.removeSelected;
  static selectedList = goodsApi.selectedList;
  static recordGoodsShare = goodsApi.recordGoodsShare;
  static tbChangeLink = goodsApi.tbChangeLink;
  static jdChangeLink = goodsApi.jdChangeLink;
  static pddChangeLink = goodsApi.pddChangeLink;
  static platformShareContent = goodsApi.platformShareContent;
  static getFirstOrderAmount = goodsApi.getFirstOrderAmount;
  static getCashUserList = goodsApi.getCashUserList;
  static getGetPageInfo = goodsApi.getGetPageInfo;
  static elemeData = goodsApi.elemeData;
  static getPlatformCatList = goodsApi.getPlatformCatList;
  static getBusinessCategory = goodsApi.getBusinessCategory;
  static getJdSearchHistory = goodsApi.getJdSearchHistory;
  static deleteAllJdSearchHistory = goodsApi.deleteAllJdSearchHistory;

  // ---- Brand shops, a shop's licence, following, binding, promoters, the agent's shops and shop goods ----

  static brandCatList = shopsApi.brandCatList;
  static brandShopList = shopsApi.brandShopList;
  static getShopBizInfo = shopsApi.getShopBizInfo;
  static followShop = shopsApi.followShop;
  static bindShop = shopsApi.bindShop;
  static cancelBindShop = shopsApi.cancelBindShop;
  static getShopDetail = shopsApi.getShopDetail;
  static getExtendShootList = shopsApi.getExtendShootList;
  static getExtendList = shopsApi.getExtendList;
  static fetchShopList = shopsApi.fetchShopList;
  static shopPublish = shopsApi.shopPublish;
  static deleteGoods = shopsApi.deleteGoods;

  // ---- Shop videos, location and upload ----

  static publish = videosApi.publish;
  static edit = videosApi.edit;
  static delete = videosApi.deleteShopVideo;
  static fetchUserLocation = videosApi.fetchUserLocation;
  static qiniuToken = videosApi.qiniuToken;

  // ---- Marketing materials and the promotion-material library ----

  static materialAdd = materialsApi.materialAdd;
  static materialEdit = materialsApi.materialEdit;
  static deleteMaterial = materialsApi.deleteMaterial;
  static addCopyNum = materialsApi.addCopyNum;
  static addShareNum = materialsApi.addShareNum;
  static addSaveNum = materialsApi.addSaveNum;
  static getPushThingsAndCat = materialsApi.getPushThingsAndCat;
  static getGetThingsList = materialsApi.getGetThingsList;

  // ---- Messages and assessment ----

  static fetchUnreadCount = messagesApi.fetchUnreadCount;
  static getTradeComment = messagesApi.getTradeComment;
  static getCommentLabel = messagesApi.getCommentLabel;
  static setTradeComment = messagesApi.setTradeComment;

  // ---- Update ----

  static checkUpdate = updateApi.checkUpdate;

  // ---- Cash-out ----

  static getAlipayinfo = cashOutApi.getAlipayinfo;
}
