/*
 * Turns the JSON record of one uploaded picture into a typed object, reading each key through the
 * strict readers, so a value of the wrong JSON type fails the parse.
 */
import { readInt, readText } from '@/core/api/strict_json';

/** An uploaded image of a venue; pictures load from `filePath`. */
export class Background {
  fileUrl?: string;
  fileName?: string;
  fileId?: number;
  storage?: string;
  filePath?: string;

  static fromJson(json: Record<string, any>): Background {
    const b = new Background();
    b.fileUrl = readText(json, 'file_url');
    b.fileName = readText(json, 'file_name');
    b.fileId = readInt(json, 'file_id');
    b.storage = readText(json, 'storage');
    b.filePath = readText(json, 'file_path');
    return b;
  }
}
