/*
 * Reads the navigation bars of a goods feed, with their nested sub-categories, from JSON and
 * writes them back under the same keys. Parsing a bar parses its children in the same pass, and
 * writing it calls each child's writer. Absent values stay `undefined` in memory and become `null`
 * on the way out.
 */
import { readAsText, readInt, readRecordList, readText } from '@/core/api/strict_json';

/** A sub-category of a navigation bar. */
export class Child {
  id?: number;
  parentId?: number;
  name?: string;
  fileId?: number;
  isShow?: number;
  keyword?: string;
  sort?: number;
  isDelete?: number;
  /** The icon URL. */
  filePath?: string;
  fileName?: string;
  fileUrl?: string;

  /**
   * A wrong type in one sub-category throws here and so fails the whole bar: `child: [{ name: 1
   * }]` gives no bar at all.
   */
  static fromJson(json: Record<string, any>): Child {
    const c = new Child();
    c.id = readInt(json, 'id');
    c.parentId = readInt(json, 'parent_id');
    c.name = readText(json, 'name');
    c.fileId = readInt(json, 'file_id');
    c.isShow = readInt(json, 'is_show');
    c.keyword = readText(json, 'keyword');
    c.sort = readInt(json, 'sort');
    c.isDelete = readInt(json, 'is_delete');
    c.filePath = readText(json, 'file_path');
    c.fileName = readText(json, 'file_name');
    c.fileUrl = readText(json, 'file_url');
    return c;
  }

  /**
   * Writes all eleven keys whatever was read, so `{ id: 2 }` comes back with its id and ten `null`
   * values.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      parent_id: this.parentId ?? null,
      name: this.name ?? null,
      file_id: this.fileId ?? null,
      is_show: this.isShow ?? null,
      keyword: this.keyword ?? null,
      sort: this.sort ?? null,
      is_delete: this.isDelete ?? null,
      file_path: this.filePath ?? null,
      file_name: this.fileName ?? null,
      file_url: this.fileUrl ?? null,
    };
  }
}

/** A navigation bar of a goods feed: its label, its material (feed) id and its sub-categories. */
export class NavTopBar {
  id?: number;
  name?: string;
  /** Any JSON value, as text. */
  materialId?: string;
  type?: number;
  sort?: number;
  isShow?: number;
  isDelete?: number;
  fileId?: number;
  content?: string;
  /**
   * Absent and empty are kept apart: `undefined` without the key, `[]` for an empty list.
   */
  child?: Child[];
  filePath?: string;
  fileName?: string;
  fileUrl?: string;

  /** Throws `JsonTypeError` on a present value of the wrong JSON type. */
  static fromJson(json: Record<string, any>): NavTopBar {
    const b = new NavTopBar();
    b.id = readInt(json, 'id');
    b.name = readText(json, 'name');
    // Accepts a number as well as a text, so 3756 becomes '3756'; the `readInt` fields do not
    // convert, and a `sort` of '1' throws.
    b.materialId = readAsText(json, 'material_id');
    b.type = readInt(json, 'type');
    b.sort = readInt(json, 'sort');
    b.isShow = readInt(json, 'is_show');
    b.isDelete = readInt(json, 'is_delete');
    b.fileId = readInt(json, 'file_id');
    b.content = readText(json, 'content');
    // `Child.fromJson` can be passed unbound because it names `Child` and does not use `this`.
    b.child = readRecordList(json, 'child', Child.fromJson);
    b.filePath = readText(json, 'file_path');
    b.fileName = readText(json, 'file_name');
    b.fileUrl = readText(json, 'file_url');
    return b;
  }

  /**
   * An empty `child` list is written as `[]` and an absent one as `null`. A numeric material id
   * goes out as the text it was read into.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      material_id: this.materialId ?? null,
      type: this.type ?? null,
      sort: this.sort ?? null,
      is_show: this.isShow ?? null,
      is_delete: this.isDelete ?? null,
      file_id: this.fileId ?? null,
      content: this.content ?? null,
      child: this.child ? this.child.map((c) => c.toJson()) : null,
      file_path: this.filePath ?? null,
      file_name: this.fileName ?? null,
      file_url: this.fileUrl ?? null,
    };
  }
}
