// @vitest-environment node
import { ExtendFans } from './records/extend_fans';
import { ExtendShootFans } from './records/extend_shoot_fans';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { sampleServerFixture } from '@/test/net_fixture';
import { catalogueRecorder } from '../../../sample-server/routes/catalogue_common';
import { BaseResp } from '@/core/net/base_resp';
import { setConnectivityProvider } from '@/platform/network/connectivity';
import { UserCardInfo } from './records/user_card_info';
import { CouponProductItem } from './records/coupon_product_item';
import { LocationItem } from './records/location_item';
import { Location } from './records/location';
import { OrderCount } from './records/order_count';
import { PlatformCategory } from './records/platform_category';
import { UserIndexPoster } from './records/user_index_poster';
import { SelectedShopItem } from './records/selected_shop_item';
import { SimpleRequestBloc as S } from './simple_request_bloc';

const sample = sampleServerFixture();

const NET = '网络错误，请重试';
const text = (message: string) => ({ ok: false, message });
/**
 * What a request gives while the device is offline: an envelope with code -1, no message, and the
 * text in its data. It is an envelope and not undefined, so operations that hand on the reply or
 * its data give a different result offline than for an unreadable body.
 */
const OFFLINE_ENVELOPE = new BaseResp(-1, undefined, '网络错误');

/**
 * One operation of the catalogue with the request it must send and its result in four situations.
 * Unset situations fall back in a chain, offline to noReply to failing; a key that is present with
 * the value undefined counts as set and stops the chain.
 */
interface Row {
  /**
   * Typed by the names S carries, so a misspelt operation fails the type check; that none is left
   * out is checked by the first test below.
   */
  op: keyof typeof S;
  /**
   * A function rather than a promise, because the test runs the same call five times under
   * changing server conditions.
   */
  call: () => Promise<unknown>;
  /** Runs before the request is watched (state the call needs). */
  arrange?: () => Promise<unknown>;
  method: 'GET' | 'POST';
  /** The "s" text of each request, exactly as sent. */
  s: string | string[];
  /** Fields in the order sent: query parameters (GET) or form fields (POST). */
  fields: [string, string][];
  /** The result on the sample server's own reply (code 1). */
  ok: (r: any) => void;
  /** The result when the server answers code 0 without a message. */
  failing: unknown;
  /** The result when the body is not an envelope (default: `failing`). */
  noReply?: unknown;
  /** The result when the device is offline (default: `noReply`). */
  offline?: unknown;
}

/**
 * post_img_id is given here but is not among the fields setUserInfo sends, while anchor_wechat is
 * not given and goes out as the empty text.
 */
const card = new UserCardInfo({ true_name: '林小满', mobile: '13800138001', email: '', post_img_id: '' });
/**
 * The coordinates cover both ways of writing a number: 30.5 goes out as "30.5", the whole number
 * 120 as "120.0".
 */
const place = new LocationItem({ title: '武林广场', address: '体育场路', province: '浙江省', city: '杭州市', district: '下城区', location: new Location(30.5, 120) });

/**
 * Wraps a check of the value so that success is asserted first; a failure result then stops at
 * `ok` instead of handing undefined to the check.
 */
const value = (check: (v: any) => void) => (r: any) => {
  expect(r.ok).toBe(true);
  check(r.value);
};
const isTrue = (r: any) => expect(r).toEqual({ ok: true, value: true });

/**
 * The `failing` column separates the operations' habits: some give undefined, some the shared
 * network text, some a text of their own, and getPlatformCatList, getShopBizInfo and getShopDetail
 * the empty text, which leaves the wording to the caller.
 */
const table: Row[] = [
  // account and personal center
  { op: 'fetchOrderCount', call: () => S.fetchOrderCount(), method: 'POST', s: '/agentapi/order/orderCount', fields: [], ok: value((v) => expect(v).toEqual({ delivery_count: 2, received_count: 1 })), failing: text(NET) },
  { op: 'getUserInfo', call: () => S.getUserInfo(), method: 'GET', s: '/api/user.index/getUserInfo', fields: [], ok: value((v) => expect(v).toBeInstanceOf(UserCardInfo)), failing: text(NET) },
  {
    op: 'setUserInfo',
    call: () => S.setUserInfo(card),
    method: 'POST',
    s: '/api/user.index/setUserInfo',
    fields: [['anchor_wechat', ''], ['true_name', '林小满'], ['mobile', '13800138001'], ['email', '']],
    // `error` is filled on success too, here with "success", so a caller has to look at `ok` or
    // `result` and not at whether `error` is set.
    ok: (r) => expect(r).toEqual({ ok: true, result: true, error: 'success' }),
    failing: { ok: false, result: false, error: NET },
  },
  {
    op: 'setUserInfoPhone',
    call: () => S.setUserInfoPhone('13800138002', '1234'),
    method: 'POST',
    s: '/api/user.index/checkValidCode',
    fields: [['mobile', '13800138002'], ['valid_code', '1234']],
    ok: (r) => expect(r).toEqual({ ok: true, result: true, error: 'success' }),
    failing: { ok: false, result: false, error: NET },
  },
  { op: 'getUserInfoPoster', call: () => S.getUserInfoPoster(), method: 'GET', s: '/api/user.index/getUserInfoPoster', fields: [], ok: value((v) => expect(v[0]).toMatchObject({ id: 1, file_path: expect.stringContaining('http') })), failing: text(NET) },
  { op: 'getGetLocationUrl', call: () => S.getGetLocationUrl(), method: 'GET', s: '/api/user.index/getLocationUrl', fields: [], ok: value((v) => expect(v.url).toMatch(/^http/)), failing: text(NET) },
  { op: 'getUserIndexPoster', call: () => S.getUserIndexPoster('10001'), method: 'POST', s: '/api/user.index/userIndexPoster', fields: [['user_id', '10001']], ok: value((v) => expect(v.videoImgs).toHaveLength(3)), failing: text(NET) },
  { op: 'agRemarkEdit', call: () => S.agRemarkEdit('好物分享'), method: 'POST', s: '/agentapi/home/remarkEdit', fields: [['remark', '好物分享']], ok: isTrue, failing: text(NET) },
  { op: 'getShopLink', call: () => S.getShopLink(), method: 'GET', s: '/api/user.extend/getShopLink', fields: [], ok: value((v) => expect(v).toMatch(/^http/)), failing: text(NET) },
  { op: 'getFeedbackUrl', call: () => S.getFeedbackUrl(), method: 'GET', s: '/api/home/getfeedback', fields: [], ok: value((v) => expect(v).toMatch(/^http/)), failing: text(NET) },
  { op: 'getIncome', call: () => S.getIncome(30001), method: 'GET', s: '/api/user.index/income', fields: [['user_id', '30001']], ok: (r) => expect(r).toMatchObject({ nickName: '邀请人小林', amount: '1830.20' }), failing: undefined },

  // collection and selection library
  { op: 'fav', call: () => S.fav('tb', '6000002'), method: 'GET', s: '/api/product.savedb/collect', fields: [['platform', 'tb'], ['prodId', '6000002']], ok: (r) => expect(r).toEqual({ ok: true, message: '收藏成功' }), failing: text('收藏失败，请重试') },
  {
    op: 'removeFav',
    // The call names the collect ids 1 and 2, so two favourites are stored first. Both are removed
    // together, so it does not matter which of the two parallel requests arrives first.
    arrange: () => Promise.all([S.fav('tb', '6000003'), S.fav('tb', '6000004')]),
    call: () => S.removeFav('1,2'),
    method: 'GET',
    s: '/api/product.savedb/removeCollect',
    fields: [['collectIds', '1,2']],
    ok: (r) => expect(r).toEqual({ ok: true, message: '取消收藏成功' }),
    failing: text('移除收藏失败，请重试'),
  },
  {
    op: 'favList',
    arrange: () => S.fav('tb', '6000005'),
    // The page is the first argument but the second field sent; the row pins the sent order.
    call: () => S.favList(1, 'tb'),
    method: 'GET',
    s: '/api/product.savedb/collectList',
    fields: [['type', 'tb'], ['page', '1']],
    ok: value((v) => {
      expect(v[0]).toBeInstanceOf(CouponProductItem);
      expect(v.some((g: CouponProductItem) => g.prodId === '6000005')).toBe(true);
    }),
    // A failure never reads as an empty list.
    failing: text(NET),
  },
  { op: 'addSelected', call: () => S.addSelected('6000006'), method: 'GET', s: '/api/product.savedb/selectLibrary', fields: [['prodId', '6000006']], ok: (r) => expect(r).toEqual({ ok: true, message: '加入选品成功' }), failing: text('加入选品失败，请重试') },
  {
    op: 'removeSelected',
    arrange: () => S.addSelected('6000007'),
    call: () => S.removeSelected('1'),
    method: 'GET',
    s: '/api/product.savedb/removeSelect',
    fields: [['selectIds', '1']],
    ok: (r) => expect(r).toEqual({ ok: true, message: '移除选品成功' }),
    failing: text('移除选品失败，请重试'),
  },
  {
    op: 'selectedList',
    arrange: () => S.addSelected('6000008'),
    // A refusal reads as the empty-list text, an unreadable body or no network as the network
    // text: `offline` is not set and falls back to `noReply`. getExtendShootList and getExtendList
    // below behave alike, through the use 'nothingHere' they pass on.
    call: () => S.selectedList(1),
    method: 'GET',
    s: '/api/product.savedb/selectList',
    fields: [['page', '1']],
    ok: value((v) => expect(v.map((g: CouponProductItem) => g.prodId)).toContain('6000008')),
    // The empty list's words for the server's own refusal only; a failure nobody worded says it failed.
    failing: text('暂无选品'),
    noReply: text(NET),
  },

  // share record and share content
  { op: 'recordGoodsShare', call: () => S.recordGoodsShare('6000001', 20), method: 'GET', s: '/agentapi/goods/share', fields: [['goods_id', '6000001'], ['type', '20']], ok: isTrue, failing: text(NET) },
  { op: 'tbChangeLink', call: () => S.tbChangeLink('6000001', 'common'), method: 'GET', s: 'api/tb/share', fields: [['prodId', '6000001'], ['relation_id', ''], ['prodSource', 'common']], ok: (r) => expect(r).toContain('￥Vt6000001￥'), failing: undefined },
  { op: 'jdChangeLink', call: () => S.jdChangeLink('6001001', 'detail', 's1'), method: 'GET', s: '/api/jd/share', fields: [['goods_id', '6001001'], ['share_id', 's1'], ['prodSource', 'detail']], ok: (r) => expect(r.info).toContain('下单链接'), failing: undefined },
  { op: 'pddChangeLink', call: () => S.pddChangeLink('6002001', 'detail', null), method: 'GET', s: '/api/pdd/share', fields: [['goods_id', '6002001'], ['share_id', ''], ['prodSource', 'detail']], ok: (r) => expect(r.info).toContain('券后价'), failing: undefined },
  { op: 'platformShareContent', call: () => S.platformShareContent('vip', '6000001', '10001'), method: 'GET', s: '/api/product.index/share', fields: [['prodId', '6000001'], ['user_id', '10001'], ['platform', 'vip']], ok: (r) => expect(r.info).toBeTruthy(), failing: undefined },

  // new-user page, platform feeds and categories
  { op: 'getFirstOrderAmount', call: () => S.getFirstOrderAmount(), method: 'GET', s: '/api/first_order/cash_amount', fields: [], ok: (r) => expect(r).toEqual({ ok: true, value: '5.00' }), failing: text(NET) },
  { op: 'getCashUserList', call: () => S.getCashUserList(), method: 'GET', s: '/api/first_order/cash_user_list', fields: [], ok: value((v) => expect(v[0].cash_des).toContain('首单返现')), failing: text(NET) },
  { op: 'getGetPageInfo', call: () => S.getGetPageInfo(), method: 'GET', s: '/api/first_order/get_page_info', fields: [], ok: value((v) => expect(v.wetchatshare_title).toBeTruthy()), failing: text(NET) },
  { op: 'elemeData', call: () => S.elemeData(), method: 'GET', s: '/api/product.index/index', fields: [['platform', 'tb'], ['dataType', 'eLeMa']], ok: value((v) => expect(Object.keys(v)).toEqual(['url', 'info', 'miniImg'])), failing: text('暂无数据'), noReply: text(NET) },
  { op: 'getPlatformCatList', call: () => S.getPlatformCatList('jd'), method: 'GET', s: '/api/product.index/catList', fields: [['platform', 'jd']], ok: value((v) => expect(v[0]).toEqual({ name: '精选', material_id: 'jd3756' })), failing: text('') },
  { op: 'getBusinessCategory', call: () => S.getBusinessCategory(2), method: 'GET', s: '/agentapi/shop/getJdGoodsCategory', fields: [], ok: value((v) => expect(v[0]).toMatchObject({ id: 1, name: '京东精选' })), failing: text(NET) },

  // JD search history
  { op: 'getJdSearchHistory', call: () => S.getJdSearchHistory(), method: 'POST', s: '/agentapi/shop/getJdSearchHistory', fields: [], ok: (r) => expect(r).toEqual({ ok: true, value: ['蓝牙耳机', '保温杯', '空气炸锅'] }), failing: text(NET) },
  { op: 'deleteAllJdSearchHistory', call: () => S.deleteAllJdSearchHistory(), method: 'POST', s: '/agentapi/shop/deleteAllJdSearchHistory', fields: [], ok: isTrue, failing: text(NET) },

  // brand shops, licences, following, binding, promoters
  { op: 'brandCatList', call: () => S.brandCatList(), method: 'GET', s: '/api/product.brandshop/getCategoryList', fields: [], ok: (r) => expect(r[0]).toEqual({ id: 1, name: '美食' }), failing: undefined },
  { op: 'brandShopList', call: () => S.brandShopList(1), method: 'GET', s: '/api/product.brandshop/getBrandshopList', fields: [['category_id', '1']], ok: (r) => expect(r.map((x: any) => x.id)).toEqual([101, 106]), failing: undefined },
  { op: 'getShopBizInfo', call: () => S.getShopBizInfo(101), method: 'GET', s: '/api/shop.app_goods/getBusessInfo', fields: [['shop_id', '101']], ok: value((v) => expect(v.business_img_file.file_path).toMatch(/^http/)), failing: text('') },
  { op: 'followShop', call: () => S.followShop(102, true), method: 'GET', s: '/agentapi/shop/follow', fields: [['shop_id', '102']], ok: isTrue, failing: text(NET) },
  { op: 'bindShop', call: () => S.bindShop(' SHOP1002 '), method: 'POST', s: '/api/shop.app_goods/bindShop', fields: [['supplier_code', ' SHOP1002 ']], ok: (r) => expect(r).toEqual({ ok: true, message: '绑定成功' }), failing: { ok: false, message: '请求失败' } },
  {
    op: 'cancelBindShop',
    // The value is the reply's data whatever its code. A refusal without data and an unreadable
    // body therefore both end in the default text, while the offline envelope does carry data,
    // "网络错误", and that becomes the value.
    call: () => S.cancelBindShop(5101),
    method: 'GET',
    s: '/api/shop.app_goods/cancelBindShop',
    fields: [['shop_user_id', '5101']],
    ok: (r) => expect(r).toEqual({ ok: true, value: '解绑成功' }),
    failing: { ok: false, value: '解绑失败' },
    offline: { ok: false, value: '网络错误' },
  },
  { op: 'getShopDetail', call: () => S.getShopDetail('SHOP1003'), method: 'GET', s: '/api/shop.app_goods/shopDetail', fields: [['supplier_code', 'SHOP1003']], ok: value((v) => expect(v).toMatchObject({ shopUserId: 5103, supplierCode: 'SHOP1003', shopInfo: { name: '素颜美妆' } })), failing: text('') },
  { op: 'getExtendShootList', call: () => S.getExtendShootList(5101), method: 'GET', s: '/api/shop.app_goods/extendShootList', fields: [['shop_user_id', '5101']], ok: value((v) => expect(v.map((f: { user?: { nickName?: string } }) => f.user?.nickName).slice(0, 2)).toEqual(['样例代理', '一一'])), failing: text('暂无记录'), noReply: text(NET) },
  { op: 'getExtendList', call: () => S.getExtendList(5101, 2), method: 'GET', s: '/api/shop.app_goods/extendList', fields: [['shop_user_id', '5101'], ['page', '2']], ok: value((v) => expect(v.map((f: any) => f.nickName)).toEqual(['桃桃', '小七'])), failing: text('暂无记录'), noReply: text(NET) },

  // the agent's shops and shop goods
  { op: 'fetchShopList', call: () => S.fetchShopList(), method: 'POST', s: '/agentapi/user_selected/shopList', fields: [], ok: value((v) => expect(v[0]).toEqual(new SelectedShopItem(101, '山野茶铺', 5101))), failing: text(NET) },
  { op: 'shopPublish', call: () => S.shopPublish('10101,10102'), method: 'POST', s: '/agentapi/user_selected/shopGoodsPublish', fields: [['goods_id', '10101,10102']], ok: isTrue, failing: text(NET) },
  { op: 'deleteGoods', call: () => S.deleteGoods('3000'), method: 'POST', s: '/agentapi/user_selected/deleteShopGoods', fields: [['id', '3000']], ok: isTrue, failing: text(NET) },

  // shop videos, location and upload
  {
    op: 'publish',
    // The arguments are card image, cover image, description, goods id, place and video key, but
    // the fields go out with the video first. The texts share one type, so swapping two of them
    // would compile; it is the field list that shows the mistake.
    call: () => S.publish('card.jpg', 'cover.jpg', '新品上架', '10101', place, 'v.mp4'),
    method: 'POST',
    s: '/agentapi/user_selected/shopVideoPublish',
    fields: [
      ['video_key', 'v.mp4'], ['describe', '新品上架'], ['goods_id', '10101'], ['cover_image_key', 'cover.jpg'], ['card_image_key', 'card.jpg'],
      ['title', '武林广场'], ['address', '体育场路'], ['province', '浙江省'], ['city', '杭州市'], ['district', '下城区'], ['lat', '30.5'], ['lng', '120.0'],
    ],
    ok: (r) => expect(r).toEqual({ ok: true, result: true, error: undefined }),
    failing: { ok: false, result: undefined, error: NET },
  },
  {
    op: 'edit',
    // What is not given is sent in different ways: the card image id and the goods id as "0", the
    // description as the empty text and the seven place fields empty, whereas the empty card image
    // key and video key are left out. The id 801 is the seventh argument but the first field.
    call: () => S.edit(undefined, '', '55', 'cover2.jpg', undefined, '', 801, undefined, '66', ''),
    method: 'POST',
    s: '/agentapi/user_selected/shopVideoEdit',
    fields: [
      ['id', '801'], ['video_id', '66'], ['cover_image_id', '55'], ['card_image_id', '0'], ['describe', ''], ['cover_image_key', 'cover2.jpg'], ['goods_id', '0'],
      ['title', ''], ['address', ''], ['province', ''], ['city', ''], ['district', ''], ['lat', ''], ['lng', ''],
    ],
    ok: (r) => expect(r).toMatchObject({ ok: true, result: { id: 801 }, error: undefined }),
    failing: { ok: false, result: undefined, error: NET },
  },
  {
    op: 'delete',
    // Hands the whole envelope on, so the caller has to look at the code itself. `offline` needs
    // its own entry because the offline reply is an envelope too, while an unreadable body gives
    // undefined.
    call: () => S.delete(801),
    method: 'POST',
    s: '/agentapi/user_selected/deleteShopVideo',
    fields: [['id', '801']],
    ok: (r) => expect(r).toEqual(new BaseResp(1, '删除成功', [])),
    failing: new BaseResp(0, '', undefined),
    noReply: undefined,
    offline: OFFLINE_ENVELOPE,
  },
  { op: 'fetchUserLocation', call: () => S.fetchUserLocation('广场', '30.27', '120.16'), method: 'GET', s: '/agentapi/user_selected/getUserLocation', fields: [['keyword', '广场'], ['lat', '30.27'], ['lng', '120.16']], ok: value((v) => expect(v.map((p: LocationItem) => p.title)).toEqual(['西湖文化广场', '武林广场'])), failing: text(NET) },
  {
    op: 'qiniuToken',
    call: () => S.qiniuToken(),
    method: 'GET',
    s: '/agentapi/home/qiniUploadAuth',
    fields: [],
    // The server's address is read when the check runs, not while the table is built at load time.
    // The result is a bare object without `ok`; failure is undefined.
    ok: (r) => expect(r).toEqual({ upload_url: `${sample.server.url}/__sample/qiniu/upload`, token: 'sample-upload-token', domain: `${sample.server.url}/__sample/qiniu/file`, region: 'z0' }),
    failing: undefined,
  },

  // marketing materials
  {
    op: 'materialAdd',
    call: () => S.materialAdd('tb', '6000001', '好用', { imgs_key: 'a.jpg,b.jpg', video_key: '' }),
    method: 'POST',
    s: '/api/check_material/add',
    fields: [['platform', 'tb'], ['goods_id', '6000001'], ['describe', '好用'], ['video_key', ''], ['imgs_key', 'a.jpg,b.jpg']],
    ok: isTrue,
    failing: text(NET),
  },
  {
    op: 'materialEdit',
    arrange: () => S.materialAdd('tb', '6000001', '初稿'),
    // Unlike in materialAdd, an empty video_key is not sent, while the empty imgs_id is. The field
    // order is fixed by the operation and not by the order of the object's keys.
    call: () => S.materialEdit('9001', '改稿', { imgs_id: '', imgs_key: 'c.jpg', video_id: '7', video_key: '' }),
    method: 'POST',
    s: '/api/check_material/edit',
    fields: [['id', '9001'], ['describe', '改稿'], ['video_id', '7'], ['imgs_id', ''], ['imgs_key', 'c.jpg']],
    ok: isTrue,
    failing: text(NET),
  },
  { op: 'deleteMaterial', arrange: () => S.materialAdd('jd', '6001001', '待删'), call: () => S.deleteMaterial('9001'), method: 'POST', s: '/api/check_material/delete', fields: [['id', '9001']], ok: isTrue, failing: text(NET) },
  { op: 'addCopyNum', call: () => S.addCopyNum('9002'), method: 'GET', s: '/api/check_material/add_copy_num', fields: [['id', '9002']], ok: isTrue, failing: text(NET) },
  { op: 'addShareNum', call: () => S.addShareNum('9002'), method: 'GET', s: '/api/check_material/add_share_num', fields: [['id', '9002']], ok: isTrue, failing: text(NET) },
  { op: 'addSaveNum', call: () => S.addSaveNum(9002), method: 'GET', s: '/api/check_material/add_save_num', fields: [['id', '9002']], ok: isTrue, failing: text(NET) },

  // promotion-material library
  {
    op: 'getPushThingsAndCat',
    // Sends two requests, the page settings first, and answers them as a pair. A refusal without
    // data still counts as a success with two undefined entries, since the codes are not looked
    // at; an unreadable body or no network gives the failure.
    call: () => S.getPushThingsAndCat(),
    method: 'GET',
    s: ['/api/spread/get_page_set', '/api/spread/get_cate'],
    fields: [],
    ok: value((v) => {
      expect(v[0].title).toBe('推广素材');
      expect(v[1]).toHaveLength(4);
    }),
    failing: { ok: true, value: [undefined, undefined] },
    noReply: text('请求错误，请重试'),
  },
  { op: 'getGetThingsList', call: () => S.getGetThingsList(2), method: 'GET', s: '/api/spread/get_list', fields: [['cate_id', '2']], ok: value((v) => expect(v[0]).toMatchObject({ id: 201, cate_id: 2, name: '商品海报 1' })), failing: text(NET) },

  // messages, assessment, update and cash-out
  { op: 'fetchUnreadCount', call: () => S.fetchUnreadCount(), method: 'POST', s: '/agentapi/notice/unread_count', fields: [], ok: (r) => expect(r).toEqual({ ok: true, value: 3 }), failing: text(NET) },
  { op: 'getTradeComment', call: () => S.getTradeComment(77), method: 'GET', s: '/agentapi/index/getTradeComment', fields: [['tid', '77']], ok: value((v) => expect([v.feedbackLabel.length, v.fansLabel.length, v.sourceComment]).toEqual([5, 4, false])), failing: text(NET) },
  { op: 'getCommentLabel', call: () => S.getCommentLabel(), method: 'POST', s: '/agentapi/index/getCommentLabel', fields: [], ok: value((v) => expect(v.feedbackLabel[0]).toMatchObject({ id: 1, name: '货源充足', chosen: false })), failing: text(NET) },
  { op: 'setTradeComment', call: () => S.setTradeComment(77, '1,3', '', 10), method: 'POST', s: '/agentapi/index/setTradeComment', fields: [['tid', '77'], ['source_comment', '10'], ['feedback_label', '1,3']], ok: isTrue, failing: text(NET) },
  {
    op: 'checkUpdate',
    call: () => S.checkUpdate(),
    method: 'GET',
    s: '/agentapi/appselect/appdownload',
    fields: [],
    ok: (r) => expect(r.data).toMatchObject({ version: '1.0.0', isforce: '0' }),
    failing: new BaseResp(0, '', undefined),
    noReply: undefined,
    offline: OFFLINE_ENVELOPE,
  },
  { op: 'getAlipayinfo', call: () => S.getAlipayinfo(), method: 'GET', s: '/agentapi/order/checkAlipayInfo', fields: [], ok: (r) => expect(r).toMatchObject({ status: 1, info: { real_name: '林小满' } }), failing: undefined },
];

const routesOf = (row: Row) => (Array.isArray(row.s) ? row.s : [row.s]);
/**
 * The forced replies are stored without leading slashes: "/api/jd/share" becomes "api/jd/share".
 * The tbChangeLink row has no slash to begin with and keeps its text. Faults, in contrast, are set
 * under `s` as written.
 */
const key = (s: string) => s.replace(/^\/+/, '');

describe('the request catalogue against the sample server', () => {
  const rec = () => catalogueRecorder(sample.server.state);

  // Each row starts from empty stores and a known user. The session entry on the server and the
  // token in the client's store must hold the same text, or the requests would not belong to user
  // 10001.
  beforeEach(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // Without this, favourites and selections arranged by one row would still be there for the
    // next, and ids such as 1 and 2 could name other entries.
    sample.server.state.stores.clear();
    sample.server.state.sessions.set('tk-agent', 10001);
    await sample.store.putString('token', 'tk-agent');
  });

  it('has one row per operation', () => {
    // getOwnPropertyNames also lists non-enumerable names, such as static methods of a class,
    // which Object.keys would leave out; the filter drops what is not a function.
    const ops = Object.getOwnPropertyNames(S).filter((n) => typeof (S as any)[n] === 'function');
    // The fixed number catches what the next comparison cannot: an operation deleted together with
    // its row. Whoever adds or removes an operation has to change it along with the table.
    expect(ops).toHaveLength(61);
    // Both sides are sorted because the table is grouped by subject. A missing row, a surplus one
    // or a doubled one makes the lists differ.
    expect(table.map((r) => r.op).sort()).toEqual([...ops].sort());
  });

  // Five runs of one call, with the success first, on the state that `arrange` prepared, then a
  // refusal, an unreadable body, wrong types and no network. Forced replies and faults are cleared
  // after use, so that a run meets one disturbance at a time.
  it.each(table.map((r) => [r.op, r] as const))('%s', async (_op, row) => {
    await row.arrange?.();
    const r = rec();
    r.enabled = true;

    // code 1: route, method and fields as sent, and the success value
    r.log.length = 0;
    const answer = await row.call();
    // Compares the whole list, so an extra request fails as much as a missing one or, for the row
    // with two routes, the wrong order.
    expect(r.log.map((l) => l.s)).toEqual(routesOf(row));
    for (const l of r.log) {
      expect(l.method).toBe(row.method);
      // The fields are pairs in a list, so their order and repeated names count, which an object
      // would not show.
      expect(l.fields).toEqual(row.fields);
    }
    row.ok(answer);

    // a failing reply without a message: the default failure value
    for (const s of routesOf(row)) r.forced.set(key(s), { code: 0, msg: '' });
    expect(await row.call()).toEqual(row.failing);
    r.forced.clear();

    // a body that is not an envelope never escapes as an error
    for (const s of routesOf(row)) sample.server.faults.set(s, { kind: 'raw', body: '<html>502</html>' });
    // Asks with `in` and not for undefined, because rows such as delete state undefined as the
    // expected result.
    expect(await row.call()).toEqual('noReply' in row ? row.noReply : row.failing);
    sample.server.faults.clear();

    // wrong JSON types in the reply never escape as an error
    for (const s of routesOf(row)) sample.server.faults.set(s, { kind: 'types' });
    // No result is compared: a call that rejected would fail the test, and that is what this run
    // looks for.
    await row.call();
    sample.server.faults.clear();

    // offline: nothing is sent
    r.log.length = 0;
    setConnectivityProvider(async () => 'none');
    // With delete this picks the offline envelope, with selectedList the `noReply` text, with fav
    // the `failing` one.
    const offline = 'offline' in row ? row.offline : 'noReply' in row ? row.noReply : row.failing;
    expect(await row.call()).toEqual(offline);
    expect(r.log).toHaveLength(0);
  });
});

describe('outcomes the callers rely on', () => {
  beforeEach(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // Favourites and bindings are a logged-in user's.
    await sample.logIn();
    // Recording has to be on for the tests that read the log. The log is truncated in place, so a
    // reference to the array stays usable, and replies forced by an earlier test are dropped.
    catalogueRecorder(sample.server.state).enabled = true;
    catalogueRecorder(sample.server.state).log.length = 0;
    catalogueRecorder(sample.server.state).forced.clear();
  });
  // Sets the reply of one route until it is replaced or cleared. `msg` and `data` may be left out
  // to build replies without a message or without data.
  const force = (s: string, reply: { code: number; msg?: string; data?: unknown }) => catalogueRecorder(sample.server.state).forced.set(key(s), reply);

  it('a failing reply shows the server message', async () => {
    force('/api/user.index/getUserInfo', { code: 0, msg: '请先登录' });
    expect(await S.getUserInfo()).toEqual(text('请先登录'));
  });

  it('message operations keep the server text and tell a refusal from a success', async () => {
    // The same call twice: the first stores the favourite, the second is refused. A text comes
    // back both times, so `ok` is what tells the outcomes apart.
    expect(await S.fav('tb', '6000009')).toEqual({ ok: true, message: '收藏成功' });
    expect(await S.fav('tb', '6000009')).toEqual({ ok: false, message: '已经收藏过了' });
    expect(await S.bindShop('NOPE')).toEqual({ ok: false, message: '店铺ID不存在' });
  });

  it('an unbinding refused with data keeps that data but is not a success', async () => {
    expect(await S.cancelBindShop(999)).toEqual({ ok: false, value: '未绑定该店铺' });
    // The opposite case: code 1 but no data. cancelBindShop asks for both, so `ok` is false, and
    // the value is the default, not the message "success".
    force('/api/shop.app_goods/cancelBindShop', { code: 1, msg: 'success' });
    expect(await S.cancelBindShop(5101)).toEqual({ ok: false, value: '解绑失败' });
  });

  it('a form reply without a message shows the default text, not "null"', async () => {
    force('/api/shop.app_goods/bindShop', { code: 0 });
    force('/agentapi/home/remarkEdit', { code: 0 });
    expect(await S.bindShop('SHOP1001')).toEqual({ ok: false, message: '请求失败' });
    expect(await S.agRemarkEdit('x')).toEqual(text(NET));
  });

  it('a business category type without a route sends nothing', async () => {
    // Type 2 has a route in the table above, type 4 has none, so the failure is given without a
    // request.
    expect(await S.getBusinessCategory(4)).toEqual(text(NET));
    expect(catalogueRecorder(sample.server.state).log).toHaveLength(0);
  });

  // The calls that force a reply use a comma expression: it first sets the reply, then returns the
  // operation's promise. This has to happen inside the test, since beforeEach clears the forced
  // replies. Apart from the last row the code is 1, so it is the data that decides: empty, of the
  // wrong kind, holding nulls only, or not a web address.
  it.each([
    ['a code-1 reply with an empty shop', () => S.getShopDetail('SHOP9999'), text('未找到该店铺')],
    ['favourites without a list', () => (force('/api/product.savedb/collectList', { code: 1, msg: 'success', data: {} }), S.favList(1, 'tb')), text(NET)],
    ['a JD history whose every keyword is null', () => (force('/agentapi/shop/getJdSearchHistory', { code: 1, data: [{ keyword: null }, { keyword: null }] }), S.getJdSearchHistory()), text(NET)],
    ['assessment labels whose every field is null', () => (force('/agentapi/index/getCommentLabel', { code: 1, data: { feedback_label: [{ id: null, name: null }], fans_label: [{ id: null }] } }), S.getCommentLabel()), text(NET)],
    ['favourites whose every field is null', () => (force('/api/product.savedb/collectList', { code: 1, msg: 'success', data: { data: [{ id: null, prod_id: null }, { id: null }] } }), S.favList(1, 'tb')), text(NET)],
    ['a card that is not an object', () => (force('/api/user.index/getUserInfo', { code: 1, msg: 'success', data: 'oops' }), S.getUserInfo()), text(NET)],
    ['a feedback reply whose url is missing', () => (force('/api/home/getfeedback', { code: 1, msg: 'success', data: {} }), S.getFeedbackUrl()), text(NET)],
    ['a feedback url that is no web address', () => (force('/api/home/getfeedback', { code: 1, msg: 'success', data: { url: 'oops' } }), S.getFeedbackUrl()), text(NET)],
    ['a shop link that is no web address', () => (force('/api/user.extend/getShopLink', { code: 1, msg: 'success', data: 'raw text' }), S.getShopLink()), text(NET)],
    ['a shop link that is not a text', () => (force('/api/user.extend/getShopLink', { code: 1, msg: 'success', data: { a: 1 } }), S.getShopLink()), text(NET)],
    ['the JD history cleared with an object', () => (force('/agentapi/shop/deleteAllJdSearchHistory', { code: 1, data: {} }), S.deleteAllJdSearchHistory()), text(NET)],
    ['an unread reply without a count', () => (force('/agentapi/notice/unread_count', { code: 1, data: {} }), S.fetchUnreadCount()), text(NET)],
    ['a feedback reply without data', () => (force('/api/home/getfeedback', { code: 1 }), S.getFeedbackUrl()), text(NET)],
    ['an income that is a list', () => (force('/api/user.index/income', { code: 1, data: [] }), S.getIncome(1)), undefined],
    ['Alipay refused', () => (force('/agentapi/order/checkAlipayInfo', { code: 0, msg: '未绑定' }), S.getAlipayinfo()), undefined],
  ])('%s is a failure', async (_name, call, expected) => {
    expect(await call()).toEqual(expected);
  });

  describe('shop records are strict', () => {
    const shop = (goods: unknown) => ({ shop_user_id: 5101, supplier_code: 'SHOP1001', shop_info: { name: '店', logo_file: { file_path: 'https://p/l.png' } }, goods });
    // A price has to be text and a goods id a number. The text "19.90" comes out as "19.9", while
    // the JSON number 19.9 fails the whole shop, as do the goods id "1" and goods that are no
    // list.
    it.each([
      ['a preview price as text', [{ goods_id: 1, sku: { goods_price: '19.90' } }], { ok: true }],
      ['a preview price as a JSON number', [{ goods_id: 1, sku: { goods_price: 19.9 } }], text('数据错误')],
      ['a goods id as text', [{ goods_id: '1' }], text('数据错误')],
      ['goods that are not a list', 'x', text('数据错误')],
    ] as const)('a found shop with %s', async (_name, goods, want) => {
      force('/api/shop.app_goods/shopDetail', { code: 1, msg: 'success', data: shop(goods) });
      const r = await S.getShopDetail('SHOP1001');
      if ('message' in want) expect(r).toEqual(want);
      else expect(r).toMatchObject({ ok: true, value: { goods: [{ goodsId: 1, sku: { goodsPrice: '19.9' } }], shopInfo: { logoFile: { filePath: 'https://p/l.png' } } } });
    });

    it('a refused search without a message gives the empty text for the page to replace', async () => {
      force('/api/shop.app_goods/shopDetail', { code: 0 });
      expect(await S.getShopDetail('SHOP1001')).toEqual(text(''));
    });

    // An owner id of "12" fails the list although the row before it is in order: the rows are
    // mapped inside one try, and the failure has the empty text. A missing name is no error and
    // reads as undefined.
    it.each([
      ['a full row', [{ shop_id: 7, shop_name: 'A', shop_user_id: 12 }], { ok: true, value: [new SelectedShopItem(7, 'A', 12)] }],
      ['a row without a name', [{ shop_id: 7, shop_user_id: 12 }], { ok: true, value: [new SelectedShopItem(7, undefined, 12)] }],
      ['an owner id as text', [{ shop_id: 7, shop_name: 'A', shop_user_id: 12 }, { shop_id: 8, shop_name: 'B', shop_user_id: '12' }], text('')],
      ['a shop id as text', [{ shop_id: '7' }], text('')],
      ['a row that is not an object', [{ shop_id: 7 }, 'x'], text('')],
    ] as const)('the shop list with %s', async (_name, rows, want) => {
      force('/agentapi/user_selected/shopList', { code: 1, msg: 'success', data: rows });
      expect(await S.fetchShopList()).toEqual(want);
    });
  });

  it('a list row that is not an object is dropped, the others kept', async () => {
    // Of three rows one is left. Its number 7 becomes the text "7", and the numeric name reads as
    // absent, so the item equals one built from the id alone; 'x' and null are no objects and are
    // dropped. fetchShopList would fail on such rows.
    force('/api/product.savedb/selectList', { code: 1, data: { data: [{ prod_id: 7, prod_name: 5 }, 'x', null] } });
    const r = await S.selectedList(1);
    expect(r).toEqual({ ok: true, value: [new CouponProductItem({ prodId: '7' })] });
  });

  it('the promotion library takes its replies whatever their codes, each by its kind', async () => {
    // Code 0 with an object is kept, code 1 with an object where a list belongs becomes undefined:
    // the kind of the data decides and not the code.
    force('/api/spread/get_page_set', { code: 0, data: { title: 't' } });
    force('/api/spread/get_cate', { code: 1, data: { not: 'a list' } });
    expect(await S.getPushThingsAndCat()).toEqual({ ok: true, value: [{ title: 't' }, undefined] });
  });

  it('a video published without a place sends no place fields; one at a whole latitude writes "40.0"', async () => {
    const log = catalogueRecorder(sample.server.state).log;
    await S.publish('', '', undefined, '', undefined, 'v.mp4');
    // The empty goods id and the empty image keys are left out too, while the undefined
    // description goes as the empty text. edit differs: it sends "0" for a goods id that is not
    // given, and empty place fields.
    expect(log[0].fields).toEqual([['video_key', 'v.mp4'], ['describe', '']]);
    await S.edit('1', '', '2', '', 'd', '9', 801, new LocationItem({ title: 'x', location: new Location(40, 116.4) }), '3', 'k.mp4');
    expect(log[1].fields).toContainEqual(['lat', '40.0']);
    expect(log[1].fields).toContainEqual(['lng', '116.4']);
    // The first nine names pin the order with a video key given: it sits between describe and
    // goods_id. The image keys are empty here and therefore missing.
    expect(log[1].fields.map(([k]) => k).slice(0, 9)).toEqual(['id', 'video_id', 'cover_image_id', 'card_image_id', 'describe', 'video_key', 'goods_id', 'title', 'address']);
  });

  it('a place of a wrong kind fails the whole place search', async () => {
    // adcode is a number here and still accepted: it reads as the text "330103".
    const row = { id: 'B1', title: '武林广场', adcode: 330103, location: { lat: 30, lng: 120.1 } };
    force('/agentapi/user_selected/getUserLocation', { code: 1, data: [row] });
    const ok = await S.fetchUserLocation();
    // `ok.ok &&` narrows the result type; on a failure the expression is false and the comparison
    // fails.
    expect(ok.ok && ok.value[0].adcode).toBe('330103');
    expect(ok.ok && ok.value[0].toJson()).toMatchObject({ adcode: '330103', location: { lat: 30, lng: 120.1 } });
    // Three places, each wrong in one field: a type as text, a latitude as text, a title as a
    // number. Each comes after the good row, which does not save the reply.
    for (const bad of [{ ...row, type: '0' }, { ...row, location: { lat: '30' } }, { ...row, title: 5 }]) {
      force('/agentapi/user_selected/getUserLocation', { code: 1, data: [row, bad] });
      expect(await S.fetchUserLocation()).toEqual(text(NET));
    }
    force('/agentapi/user_selected/getUserLocation', { code: 1, data: [row, 3] });
    expect(await S.fetchUserLocation()).toEqual(text(NET));
    force('/agentapi/user_selected/getUserLocation', { code: 1, data: [{ id: null, title: null, location: { lat: null } }] });
    expect(await S.fetchUserLocation()).toEqual(text(NET));
  });

  it('the place search sends only what is given', async () => {
    const log = catalogueRecorder(sample.server.state).log;
    await S.fetchUserLocation('', '30.1', '120.2');
    await S.fetchUserLocation();
    expect(log.map((l) => l.fields)).toEqual([[['lat', '30.1'], ['lng', '120.2']], []]);
  });

  it('shop lists read strictly: one promoter or supporter of the wrong type fails the list; a text in place of brand shops is handed on', async () => {
    const fan = { user_id: 1, nickName: '桃桃', avatarUrl: 'https://x/a.png', grade: 20, grade_name: 'VIP会员', fans: 3 };
    // One good row and one with the text "3" as its fans: the strict reader throws on the second,
    // and the good one is lost with it.
    force('/api/shop.app_goods/extendList', { code: 1, data: { data: [fan, { ...fan, fans: '3' }] } });
    expect(await S.getExtendList(5101, 1)).toEqual(text('数据错误'));
    force('/api/shop.app_goods/extendList', { code: 1, data: { data: [fan] } });
    expect(await S.getExtendList(5101, 1)).toEqual({ ok: true, value: [new ExtendFans(1, '桃桃', 'https://x/a.png', 20, 'VIP会员', 3)] });
    // A wrong kind inside the user fails the list, and so does a user that is no object, but a
    // null user is allowed and reads as undefined.
    force('/api/shop.app_goods/extendShootList', { code: 1, data: [{ user_id: 1, user: { nickName: 7 } }] });
    expect(await S.getExtendShootList(5101)).toEqual(text('数据错误'));
    force('/api/shop.app_goods/extendShootList', { code: 1, data: [{ user_id: 1, user: 'x' }] });
    expect(await S.getExtendShootList(5101)).toEqual(text('数据错误'));
    force('/api/shop.app_goods/extendShootList', { code: 1, data: [{ user_id: 1, user: null }] });
    expect(await S.getExtendShootList(5101)).toEqual({ ok: true, value: [new ExtendShootFans(1, undefined)] });
    // A text where the rows belong is a message to show; brandShopList returns it as it is, so
    // callers must tell a string from a list.
    force('/api/product.brandshop/getBrandshopList', { code: 1, data: { data: '该分类暂无店铺' } });
    expect(await S.brandShopList(1)).toBe('该分类暂无店铺');
    // Rows of nulls carry nothing, and a list without a readable row gives undefined instead of an
    // empty list.
    force('/api/product.brandshop/getBrandshopList', { code: 1, data: { data: [{ id: null, name: null }] } });
    expect(await S.brandShopList(1)).toBeUndefined();
    force('/api/product.brandshop/getCategoryList', { code: 1, data: [{ id: null, name: null }, { id: null, name: null }] });
    expect(await S.brandCatList()).toBeUndefined();
    // Code 0 takes the recordOf branch of getShopBizInfo, whose default is the empty text; "数据错误"
    // is kept for code-1 replies with an object that cannot be read.
    force('/api/shop.app_goods/getBusessInfo', { code: 0, msg: '' });
    expect(await S.getShopBizInfo(101)).toEqual(text(''));
  });

  it('typed results: data of the wrong type fails, a missing list reads as absent, an unreadable row is left out', async () => {
    // business_code is a number where text is expected; on code 1 with an object the reader's
    // error becomes "数据错误".
    force('/api/shop.app_goods/getBusessInfo', { code: 1, msg: '', data: { business_code: 91330100 } });
    expect(await S.getShopBizInfo(101)).toEqual(text('数据错误'));
    // One real value keeps the record from being hollow, so the null list and the missing avatar
    // simply read as undefined.
    force('/api/user.index/userIndexPoster', { code: 1, data: { nickName: '林小满', videoImgs: null } });
    expect(await S.getUserIndexPoster('10001')).toEqual({ ok: true, value: new UserIndexPoster(undefined, '林小满', undefined) });
    // The row whose name is 7 is left out, the other kept with material_id 3756 turned into the
    // text "3756".
    force('/api/product.index/catList', { code: 1, data: [{ name: 7 }, { name: '精选', material_id: 3756 }] });
    expect(await S.getPlatformCatList('tb')).toEqual({ ok: true, value: [new PlatformCategory('精选', '3756')] });
    // Counts are read leniently: the text "3" becomes 3, and the absent received_count becomes 0.
    force('/agentapi/order/orderCount', { code: 1, data: { delivery_count: '3' } });
    expect(await S.fetchOrderCount()).toEqual({ ok: true, value: new OrderCount(3, 0) });
  });

  it('an upload authorisation that is an error envelope is nothing', async () => {
    // The result is otherwise an object with the token and the upload addresses; a reply with a
    // code and a message in its place must not be taken for one, so the operation gives undefined.
    force('/agentapi/home/qiniUploadAuth', { code: 0, msg: '请先登录' });
    expect(await S.qiniuToken()).toBeUndefined();
  });
});
