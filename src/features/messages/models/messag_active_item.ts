import { readInt, readRecord, readText } from '@/core/api/strict_json';
import { ImageItem, IsShowStr } from './today_recommend_item';

// A value of the wrong JSON type fails the whole read; an absent or null key leaves its field unset.

/** One activity announcement. */
export class MessageActiveItem {
  id?: number;
  isShow?: number;
  isDelete?: number;
  title?: string;
  subTitle?: string;
  imgId?: number;
  url?: string;
  startTime?: number;
  endTime?: number;
  createTime?: string;
  updateTime?: string;
  wxappId?: number;
  image?: ImageItem;
  isShowStr?: IsShowStr;
  isEnd?: number;

  static fromJson(json: Record<string, any>): MessageActiveItem {
    const r = new MessageActiveItem();
    r.id = readInt(json, 'id');
    r.isShow = readInt(json, 'is_show');
    r.isDelete = readInt(json, 'is_delete');
    r.title = readText(json, 'title');
    r.subTitle = readText(json, 'sub_title');
    r.imgId = readInt(json, 'img_id');
    r.url = readText(json, 'url');
    r.startTime = readInt(json, 'start_time');
    r.endTime = readInt(json, 'end_time');
    r.createTime = readText(json, 'create_time');
    r.updateTime = readText(json, 'update_time');
    r.wxappId = readInt(json, 'wxapp_id');
    r.image = readRecord(json, 'image', ImageItem.fromJson);
    r.isShowStr = readRecord(json, 'is_show_str', IsShowStr.fromJson);
    r.isEnd = readInt(json, 'is_end');
    return r;
  }
}
