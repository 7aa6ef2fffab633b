/** Eleven digits, "1" then 3 to 9. */
export const PHONE_PATTERN = /^((13[0-9])|(14[0-9])|(15[0-9])|(16[0-9])|(17[0-9])|(18[0-9])|(19[0-9]))\d{8}$/;

export const REGION_PLACEHOLDER = '选择省、市、区';
export const INCOMPLETE_TEXT = '请填写完整的收货地址信息';
export const BAD_PHONE_TEXT = '请填写正确的手机号码';

/** The region text as stored: the three names joined by "," (a missing name as empty text). */
export function regionTextOf(names: readonly (string | undefined)[]): string {
  return names.map((n) => n ?? '').join(',');
}

/** The region text in use: the chosen one, else the one the editor was given; the placeholder is never one. */
export function effectiveRegion(chosen: string, given: string | undefined): string {
  return chosen.length >= 2 ? chosen : (given ?? '');
}

export interface AddressForm {
  /** Undefined: neither typed nor given. An erased text counts as filled. */
  name?: string;
  phone?: string;
  detail?: string;
  region: string;
}

/** What stops a save, or nothing. */
export function saveRefusal(f: AddressForm): string | undefined {
  if (f.name === undefined || f.phone === undefined || f.detail === undefined || f.region.length < 2) return INCOMPLETE_TEXT;
  if (!PHONE_PATTERN.test(f.phone)) return BAD_PHONE_TEXT;
  return undefined;
}
