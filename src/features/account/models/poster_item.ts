import { asInt, asText } from '@/core/api/json_read';

function asDate(v: unknown): Date | undefined {
  const t = asText(v);
  if (t === undefined) return undefined;
  const d = new Date(t.includes('T') ? t : t.replace(' ', 'T'));
  return Number.isNaN(d.getTime()) ? undefined : d;
}

/** One invite-poster template; the invite page shows `file_path`. Every field may be absent. */
export class PosterItem {
  id?: number;
  name?: string;
  file_id?: number;
  is_show?: number;
  sort?: number;
  create_time?: Date;
  update_time?: Date;
  wxapp_id?: number;
  /** Address of the poster picture. */
  file_path?: string;
  file_name?: string;
  file_url?: string;

  constructor(init: Partial<PosterItem> = {}) {
    Object.assign(this, init);
  }

  /** A value of an unexpected kind (or a time that is no time) reads as absent. */
  static fromJson(json: Record<string, any>): PosterItem {
    return new PosterItem({
      id: asInt(json['id']),
      name: asText(json['name']),
      file_id: asInt(json['file_id']),
      is_show: asInt(json['is_show']),
      sort: asInt(json['sort']),
      create_time: asDate(json['create_time']),
      update_time: asDate(json['update_time']),
      wxapp_id: asInt(json['wxapp_id']),
      file_path: asText(json['file_path']),
      file_name: asText(json['file_name']),
      file_url: asText(json['file_url']),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      file_id: this.file_id ?? null,
      is_show: this.is_show ?? null,
      sort: this.sort ?? null,
      create_time: this.create_time?.toISOString() ?? null,
      update_time: this.update_time?.toISOString() ?? null,
      wxapp_id: this.wxapp_id ?? null,
      file_path: this.file_path ?? null,
      file_name: this.file_name ?? null,
      file_url: this.file_url ?? null,
    };
  }
}
