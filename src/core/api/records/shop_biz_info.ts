import { readObject, readText } from '@/core/api/strict_json';

/** The stored file of the licence picture. */
export class BusinessImgFile {
  constructor(public file_path?: string) {}

  static fromJson(json: Record<string, any>): BusinessImgFile {
    return new BusinessImgFile(readText(json, 'file_path'));
  }
}

/** A shop's business licence. A field of another JSON type than the one given fails the read. */
export class ShopBizInfo {
  constructor(
    public business_code?: string,
    public business_address?: string,
    public business_valid?: string,
    public business_scope?: string,
    public business_img_file?: BusinessImgFile,
  ) {}

  static fromJson(json: Record<string, any>): ShopBizInfo {
    const img = readObject(json, 'business_img_file');
    return new ShopBizInfo(
      readText(json, 'business_code'),
      readText(json, 'business_address'),
      readText(json, 'business_valid'),
      readText(json, 'business_scope'),
      img && BusinessImgFile.fromJson(img),
    );
  }
}
