import { asInt, asText } from '@/core/api/json_read';

/** A business category (goods, JD goods or shops). A field of an unexpected JSON type reads as absent. */
export class CategoryItem {
  constructor(
    public id?: number,
    public name?: string,
    public sort?: number,
  ) {}

  static fromJson(json: Record<string, any>): CategoryItem {
    return new CategoryItem(asInt(json['id']), asText(json['name']), asInt(json['sort']));
  }

  toJson(): Record<string, unknown> {
    return { id: this.id ?? null, name: this.name ?? null, sort: this.sort ?? null };
  }
}
