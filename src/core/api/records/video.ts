import { readInt, readText } from '@/core/api/strict_json';

/** One stored file of a marketing material: an image, the video or the video's cover. */
export class Video {
  id?: number;
  checkMaterialId?: number;
  fileUrl?: string;
  /** The storage key: kept files are sent back under it. */
  fileName?: string;
  fileSize?: number;
  fileType?: string;
  createTime?: string;
  updateTime?: string;
  wxappId?: number;
  type?: number;
  /** The file's full web address. */
  filePath?: string;

  /** Throws `JsonTypeError` for a value of the wrong JSON type. */
  static fromJson(json: Record<string, any>): Video {
    const v = new Video();
    v.id = readInt(json, 'id');
    v.checkMaterialId = readInt(json, 'check_material_id');
    v.fileUrl = readText(json, 'file_url');
    v.fileName = readText(json, 'file_name');
    v.fileSize = readInt(json, 'file_size');
    v.fileType = readText(json, 'file_type');
    v.createTime = readText(json, 'create_time');
    v.updateTime = readText(json, 'update_time');
    v.wxappId = readInt(json, 'wxapp_id');
    v.type = readInt(json, 'type');
    v.filePath = readText(json, 'file_path');
    return v;
  }
}
