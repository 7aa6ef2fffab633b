/*
 * Checks that ShopBizInfo.fromJson copies the licence texts and the nested picture, leaves null or
 * missing keys unset, and throws JsonTypeError on a value of the wrong type.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../strict_json';
import { BusinessImgFile, ShopBizInfo } from './shop_biz_info';

describe('ShopBizInfo', () => {
  it('reads the licence and its picture', () => {
    const info = ShopBizInfo.fromJson({
      business_code: '91330100',
      business_address: '杭州',
      business_valid: '长期',
      business_scope: '零售',
      business_img_file: { file_path: 'https://h/l.png', id: 3 },
    });
    // The picture is expected without the sent id: the record keeps only file_path, and toEqual
    // would report an extra defined field.
    expect(info).toEqual(new ShopBizInfo('91330100', '杭州', '长期', '零售', new BusinessImgFile('https://h/l.png')));
  });

  it('an empty or null licence reads as all absent', () => {
    expect(ShopBizInfo.fromJson({ business_code: null, business_img_file: null })).toEqual(new ShopBizInfo());
  });

  it.each([
    [{ business_code: 91330100 }, 'business_code'],
    [{ business_valid: true }, 'business_valid'],
    [{ business_img_file: 'https://h/l.png' }, 'business_img_file'],
    [{ business_img_file: [] }, 'business_img_file'],
    [{ business_img_file: { file_path: 5 } }, 'file_path'],
  ])('%j fails the read at %s', (json, key) => {
    expect(() => ShopBizInfo.fromJson(json)).toThrow(JsonTypeError);
    // Matching the class alone would accept an error about another key, so the message must also
    // contain the quoted key.
    expect(() => ShopBizInfo.fromJson(json)).toThrow(`"${key}"`);
  });
});
