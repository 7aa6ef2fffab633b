import { readInt, readText } from '@/core/api/strict_json';

type Json = Record<string, any>;

/** One seckill time slot of the day. */
export class MiaoShaHeaderItem {
  id?: number;
  name?: string;
  /** Local hour (0-23) at which the slot starts. */
  startHour?: number;
  endHour?: number;
  /** The slot's goods pool, sent as "material_id" when its goods are listed. */
  materialId?: number;
  materialName?: string;

  /** A value of another JSON type than the field's fails the parse. */
  static fromJson(json: Json): MiaoShaHeaderItem {
    const m = new MiaoShaHeaderItem();
    m.id = readInt(json, 'id');
    m.name = readText(json, 'name');
    m.startHour = readInt(json, 'start_hour');
    m.endHour = readInt(json, 'end_hour');
    m.materialId = readInt(json, 'material_id');
    m.materialName = readText(json, 'material_name');
    return m;
  }

  toJson(): Json {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      start_hour: this.startHour ?? null,
      end_hour: this.endHour ?? null,
      material_id: this.materialId ?? null,
      material_name: this.materialName ?? null,
    };
  }
}
