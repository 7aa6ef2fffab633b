import { readInt, readRecord, readText } from '@/core/api/strict_json';

// A value of the wrong JSON type fails the whole read; an absent or null key leaves its field unset.

/** An uploaded file record: the picture of a recommendation or an announcement. */
export class ImageItem {
  fileId?: number;
  fileUrl?: string;
  fileName?: string;
  fileType?: string;
  filePath?: string;

  static fromJson(json: Record<string, any>): ImageItem {
    const r = new ImageItem();
    r.fileId = readInt(json, 'file_id');
    r.fileUrl = readText(json, 'file_url');
    r.fileName = readText(json, 'file_name');
    r.fileType = readText(json, 'file_type');
    r.filePath = readText(json, 'file_path');
    return r;
  }

  toJson(): Record<string, unknown> {
    return {
      file_id: this.fileId ?? null,
      file_url: this.fileUrl ?? null,
      file_name: this.fileName ?? null,
      file_type: this.fileType ?? null,
      file_path: this.filePath ?? null,
    };
  }
}

/** A display state as value and style class. */
export class IsShowStr {
  value?: string;
  klass?: string;

  static fromJson(json: Record<string, any>): IsShowStr {
    const r = new IsShowStr();
    r.value = readText(json, 'value');
    r.klass = readText(json, 'class');
    return r;
  }

  toJson(): Record<string, unknown> {
    return {
      value: this.value ?? null,
      class: this.klass ?? null,
    };
  }
}

/** One recommended goods notice. */
export class TodayRecommendItem {
  id?: number;
  isShow?: number;
  isDelete?: number;
  title?: string;
  subTitle?: string;
  imgId?: number;
  type?: number;
  goodIndent?: string;
  clickUrl?: string;
  couponShareUrl?: string;
  commission?: string;
  startTime?: number;
  createTime?: string;
  updateTime?: string;
  wxappId?: number;
  image?: ImageItem;
  isShowStr?: IsShowStr;
  typeStr?: string;
  platform?: string;

  static fromJson(json: Record<string, any>): TodayRecommendItem {
    const r = new TodayRecommendItem();
    r.id = readInt(json, 'id');
    r.isShow = readInt(json, 'is_show');
    r.isDelete = readInt(json, 'is_delete');
    r.title = readText(json, 'title');
    r.subTitle = readText(json, 'sub_title');
    r.imgId = readInt(json, 'img_id');
    r.type = readInt(json, 'type');
    r.goodIndent = readText(json, 'good_indent');
    r.clickUrl = readText(json, 'click_url');
    r.couponShareUrl = readText(json, 'coupon_share_url');
    r.commission = readText(json, 'commission');
    r.startTime = readInt(json, 'start_time');
    r.createTime = readText(json, 'create_time');
    r.updateTime = readText(json, 'update_time');
    r.wxappId = readInt(json, 'wxapp_id');
    r.image = readRecord(json, 'image', ImageItem.fromJson);
    r.isShowStr = readRecord(json, 'is_show_str', IsShowStr.fromJson);
    r.typeStr = readText(json, 'type_str');
    r.platform = readText(json, 'platform');
    return r;
  }
}
