import { asInt, asText, rowsOf } from '@/core/api/json_read';
import { FileElement, materialTime, materialTimeJson } from './file_element';

/**
 * A promotion material of the material library. A field of an unexpected JSON type reads as absent, a
 * date-time text that does not parse too; file rows that are not objects are left out.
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
    public create_time?: Date,
    public update_time?: Date,
    public wxapp_id?: number,
    public is_delete?: number,
    public file?: FileElement[],
  ) {}

  static fromJson(json: Record<string, any>): ThingsListItem {
    return new ThingsListItem(
      asInt(json['id']),
      asInt(json['is_show']),
      asText(json['name']),
      asInt(json['cate_id']),
      asText(json['img']),
      asText(json['des']),
      asText(json['helper_url']),
      asInt(json['sort']),
      materialTime(json['create_time']),
      materialTime(json['update_time']),
      asInt(json['wxapp_id']),
      asInt(json['is_delete']),
      rowsOf(json['file'], FileElement.fromJson),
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
      create_time: materialTimeJson(this.create_time),
      update_time: materialTimeJson(this.update_time),
      wxapp_id: this.wxapp_id ?? null,
      is_delete: this.is_delete ?? null,
      file: this.file ? this.file.map((f) => f.toJson()) : null,
    };
  }
}
