import { asNum } from '@/core/api/json_read';

/** The coordinates of a place; any JSON number reads, anything else is absent. */
export class Location {
  constructor(
    public lat?: number,
    public lng?: number,
  ) {}

  static fromJson(json: Record<string, any>): Location {
    return new Location(asNum(json['lat']), asNum(json['lng']));
  }

  toJson(): Record<string, unknown> {
    return { lat: this.lat ?? null, lng: this.lng ?? null };
  }
}
