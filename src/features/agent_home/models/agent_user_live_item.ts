// The agent's live rooms: the current ones ("big_one") and past ones ("small_list"), with their goods.
import { JsonTypeError, readDateTime, readInt, readList, readRecordList, readText } from '@/core/api/strict_json';

type Json = Record<string, any>;

/** A JSON array of objects read by `read`; absent, null or empty gives nothing. */
function readNonEmpty<T>(json: Json, key: string, read: (m: Json) => T): T[] | undefined {
  const list = readList(json, key);
  if (!list || list.length === 0) return undefined;
  return list.map((row, i) => {
    if (typeof row !== 'object' || row === null || Array.isArray(row)) throw new JsonTypeError(`${key}[${i}]`, 'an object', row);
    return read(row);
  });
}

/** One goods of a live room (not the published entry's `Good`). */
export class Good {
  id?: number;
  liveId?: number;
  roomId?: number;
  goodsId?: number;
  shopUserId?: number;
  createTime?: Date;
  updateTime?: Date;
  imgUrl?: string;
  price?: string;

  static fromJson(json: Json): Good {
    const g = new Good();
    g.id = readInt(json, 'id');
    g.liveId = readInt(json, 'live_id');
    g.roomId = readInt(json, 'room_id');
    g.goodsId = readInt(json, 'goods_id');
    g.shopUserId = readInt(json, 'shop_user_id');
    g.createTime = readDateTime(json, 'create_time');
    g.updateTime = readDateTime(json, 'update_time');
    g.imgUrl = readText(json, 'img_url');
    g.price = readText(json, 'price');
    return g;
  }

  toJson(): Json {
    return {
      id: this.id ?? null,
      live_id: this.liveId ?? null,
      room_id: this.roomId ?? null,
      goods_id: this.goodsId ?? null,
      shop_user_id: this.shopUserId ?? null,
      create_time: this.createTime ? this.createTime.toISOString() : null,
      update_time: this.updateTime ? this.updateTime.toISOString() : null,
      img_url: this.imgUrl ?? null,
      price: this.price ?? null,
    };
  }
}

/** Live states that mean on air. */
const ON_AIR = new Set([101, 105]);

/** One live room. */
export class BigOne {
  id?: number;
  name?: string;
  /** The anchor's user id. */
  userId?: number;
  roomid?: number;
  /** The room's picture in lists. */
  listImg?: string;
  coverImg?: string;
  shareImg?: string;
  feedsImg?: string;
  /** 101 and 105: on air. */
  liveStatus?: number;
  /** As the server formats it. */
  startTime?: string;
  endTime?: string;
  anchorName?: string;
  anchorWechat?: string;
  goods?: Good[];
  userAvatarUrl?: string;

  get isLiving(): boolean {
    return ON_AIR.has(this.liveStatus ?? 0);
  }

  static fromJson(json: Json): BigOne {
    const b = new BigOne();
    b.id = readInt(json, 'id');
    b.name = readText(json, 'name');
    b.userId = readInt(json, 'user_id');
    b.roomid = readInt(json, 'roomid');
    b.listImg = readText(json, 'list_img');
    b.coverImg = readText(json, 'cover_img');
    b.shareImg = readText(json, 'share_img');
    b.feedsImg = readText(json, 'feeds_img');
    b.liveStatus = readInt(json, 'live_status');
    b.startTime = readText(json, 'start_time');
    b.endTime = readText(json, 'end_time');
    b.anchorName = readText(json, 'anchor_name');
    b.anchorWechat = readText(json, 'anchor_wechat');
    b.goods = readRecordList(json, 'goods', Good.fromJson);
    b.userAvatarUrl = readText(json, 'user_avatarUrl');
    return b;
  }

  toJson(): Json {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      user_id: this.userId ?? null,
      roomid: this.roomid ?? null,
      list_img: this.listImg ?? null,
      cover_img: this.coverImg ?? null,
      share_img: this.shareImg ?? null,
      feeds_img: this.feedsImg ?? null,
      live_status: this.liveStatus ?? null,
      start_time: this.startTime ?? null,
      end_time: this.endTime ?? null,
      anchor_name: this.anchorName ?? null,
      anchor_wechat: this.anchorWechat ?? null,
      goods: this.goods ? this.goods.map((g) => g.toJson()) : null,
      user_avatarUrl: this.userAvatarUrl ?? null,
    };
  }
}

/** The live record of the agent home. */
export class AgentUserLiveItem {
  /** Current rooms; the card shows the first. None when absent or empty. */
  bigOne?: BigOne[];
  /** Past rooms (playback). None when absent or empty. */
  smallList?: BigOne[];

  /** `data` as the reply carries it; throws `JsonTypeError` when it is no object or a value has the wrong type. */
  static fromJson(data: unknown): AgentUserLiveItem {
    if (typeof data !== 'object' || data === null || Array.isArray(data)) throw new JsonTypeError('data', 'an object', data);
    const r = new AgentUserLiveItem();
    r.bigOne = readNonEmpty(data as Json, 'big_one', BigOne.fromJson);
    r.smallList = readNonEmpty(data as Json, 'small_list', BigOne.fromJson);
    return r;
  }
}
