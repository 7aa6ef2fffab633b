import { asInt, asMap, asText } from '@/core/api/json_read';

/**
 * A promotion material of the material library. A field of an unexpected JSON type reads as absent; the
 * files are kept as the server sent them.
 */
export class ThingsListItem {
  constructor(
    public id?: number,
    public is_show?: number,
    public name?: string,
    public cate_id?: number,
    public img?: string,
    public des?: string,
    public helper_url?: string,
    public sort?: number,
    public create_time?: string,
    public update_time?: string,
    public wxapp_id?: number,
    public is_delete?: number,
    public file?: Record<string, any>[],
  ) {}

  static fromJson(json: Record<string, any>): ThingsListItem {
    const file = Array.isArray(json['file']) ? json['file'].filter((f: unknown) => asMap(f) !== undefined) : undefined;
    return new ThingsListItem(
      asInt(json['id']),
      asInt(json['is_show']),
      asText(json['name']),
      asInt(json['cate_id']),
      asText(json['img']),
      asText(json['des']),
      asText(json['helper_url']),
      asInt(json['sort']),
      asText(json['create_time']),
      asText(json['update_time']),
      asInt(json['wxapp_id']),
      asInt(json['is_delete']),
      file,
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      is_show: this.is_show ?? null,
      name: this.name ?? null,
      cate_id: this.cate_id ?? null,
      img: this.img ?? null,
      des: this.des ?? null,
      helper_url: this.helper_url ?? null,
      sort: this.sort ?? null,
      create_time: this.create_time ?? null,
      update_time: this.update_time ?? null,
      wxapp_id: this.wxapp_id ?? null,
      is_delete: this.is_delete ?? null,
      file: this.file ?? null,
    };
  }
}
