import { readAsText, readText } from '@/core/api/strict_json';

/** A category tab of a platform's goods list: its title and the goods pool it lists (any JSON value, as text). */
export class PlatformCategory {
  constructor(
    public name?: string,
    public material_id?: string,
  ) {}

  static fromJson(json: Record<string, any>): PlatformCategory {
    return new PlatformCategory(readText(json, 'name'), readAsText(json, 'material_id'));
  }
}
