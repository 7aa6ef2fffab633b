import { readInt, readRecord, readText } from '@/core/api/strict_json';
import { Region } from './order_parts';
import { readFields, writeFields, type FieldTable } from './record_fields';

// One address of the user's address book ("/agentapi/address/lists"); the checkout summary carries the chosen one
// in this same shape.

export { Region };

const ADDRESS_ITEM: FieldTable = [
  ['addressId', 'address_id', readInt],
  ['name', 'name', readText],
  ['phone', 'phone', readText],
  ['provinceId', 'province_id', readInt],
  ['cityId', 'city_id', readInt],
  ['regionId', 'region_id', readInt],
  ['district', 'district', readText],
  ['detail', 'detail', readText],
  ['userId', 'user_id', readInt],
  ['region', 'region', (json, key) => readRecord(json, key, Region.fromJson)],
];

/** An address: a book entry, or the shipping address a checkout will use. */
export class AddressItem {
  addressId?: number;
  name?: string;
  phone?: string;
  provinceId?: number;
  cityId?: number;
  regionId?: number;
  district?: string;
  detail?: string;
  userId?: number;
  region?: Region;

  static fromJson(json: Record<string, any>): AddressItem {
    return readFields(new AddressItem(), json, ADDRESS_ITEM);
  }

  toJson(): Record<string, unknown> {
    return writeFields(this, ADDRESS_ITEM);
  }
}
