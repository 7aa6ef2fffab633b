import { readNum } from '@/core/api/strict_json';

/** The coordinates of a place; any JSON number reads; a present value of another kind throws `JsonTypeError`. */
export class Location {
  constructor(
    public lat?: number,
    public lng?: number,
  ) {}

  static fromJson(json: Record<string, any>): Location {
    return new Location(readNum(json, 'lat'), readNum(json, 'lng'));
  }

  toJson(): Record<string, unknown> {
    return { lat: this.lat ?? null, lng: this.lng ?? null };
  }
}
