import { asInt, asMap, asText, textForm } from '@/core/api/json_read';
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

/** A place from the location search. A field of an unexpected JSON type reads as absent. */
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
    const loc = asMap(json['location']);
    return new LocationItem({
      id: asText(json['id']),
      title: asText(json['title']),
      address: asText(json['address']),
      category: asText(json['category']),
      type: asInt(json['type']),
      location: loc ? Location.fromJson(loc) : undefined,
      adcode: textForm(json['adcode']),
      province: asText(json['province']),
      city: asText(json['city']),
      district: asText(json['district']),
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
