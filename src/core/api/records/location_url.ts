import { asText } from '@/core/api/json_read';

/** The address of the server's web map picker; a `url` that is not a text reads as absent. */
export class LocationUrl {
  constructor(public url?: string) {}

  static fromJson(json: Record<string, any>): LocationUrl {
    return new LocationUrl(asText(json['url']));
  }
}
