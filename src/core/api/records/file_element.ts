import { asInt, asText } from '@/core/api/json_read';
import { parseDateTime } from '@/core/api/strict_json';

/** A date-time text of a material as a time; a text that is no date-time (or no text) reads as absent. */
export function materialTime(v: unknown): Date | undefined {
  const t = asText(v);
  return t === undefined ? undefined : parseDateTime(t);
}

/** A time written back in ISO-8601 form, or null. */
export function materialTimeJson(d: Date | undefined): string | null {
  return d ? d.toISOString() : null;
}

/**
 * One file of a promotion material: a thumbnail shown on the card and the full image that is viewed and saved.
 * A field of an unexpected JSON type reads as absent.
 */
export class FileElement {
  constructor(
    public id?: number,
    public spread_id?: number,
    public name?: string,
    public img?: string,
    public thumbnail?: string,
    public create_time?: Date,
    public update_time?: Date,
    public wxapp_id?: number,
  ) {}

  static fromJson(json: Record<string, any>): FileElement {
    return new FileElement(
      asInt(json['id']),
      asInt(json['spread_id']),
      asText(json['name']),
      asText(json['img']),
      asText(json['thumbnail']),
      materialTime(json['create_time']),
      materialTime(json['update_time']),
      asInt(json['wxapp_id']),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      spread_id: this.spread_id ?? null,
      name: this.name ?? null,
      img: this.img ?? null,
      thumbnail: this.thumbnail ?? null,
      create_time: materialTimeJson(this.create_time),
      update_time: materialTimeJson(this.update_time),
      wxapp_id: this.wxapp_id ?? null,
    };
  }
}
