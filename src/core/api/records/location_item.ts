/*
 * Turns one search result into a typed place and back into the same ten keys. `fromJson` gives the
 * constructor a full set of values, and `toJson` writes a key for each field with null for an
 * absent one, so a record that lacked a key comes back with that key present.
 */
import { readAsText, readInt, readRecord, readText } from '@/core/api/strict_json';
import { Location } from './location';

type Fields = {
  id?: string;
  title?: string;
  address?: string;
  category?: string;
  type?: number;
  location?: Location;
  adcode?: string;
  province?: string;
  city?: string;
  district?: string;
};

/** A place from the location search. A present value of the wrong JSON type throws `JsonTypeError`. */
export class LocationItem implements Fields {
  id?: string;
  title?: string;
  address?: string;
  category?: string;
  type?: number;
  location?: Location;
  adcode?: string;
  province?: string;
  city?: string;
  district?: string;

  constructor(init: Fields = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: Record<string, any>): LocationItem {
    // `adcode` goes through the reader that also takes a number, so 440300 and '440300' both give
    // the text '440300'; the other texts must arrive as JSON strings.
    return new LocationItem({
      id: readText(json, 'id'),
      title: readText(json, 'title'),
      address: readText(json, 'address'),
      category: readText(json, 'category'),
      type: readInt(json, 'type'),
      location: readRecord(json, 'location', Location.fromJson),
      adcode: readAsText(json, 'adcode'),
      province: readText(json, 'province'),
      city: readText(json, 'city'),
      district: readText(json, 'district'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      address: this.address ?? null,
      category: this.category ?? null,
      type: this.type ?? null,
      location: this.location?.toJson() ?? null,
      adcode: this.adcode ?? null,
      province: this.province ?? null,
      city: this.city ?? null,
      district: this.district ?? null,
    };
  }
}
