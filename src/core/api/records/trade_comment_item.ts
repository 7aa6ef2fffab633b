import { JsonTypeError, readInt, readList, readText } from '@/core/api/strict_json';

/** One assessment label. */
export class Label {
  /** The agent's current choice on the assessment page; not read from JSON. */
  chosen = false;

  constructor(
    public id?: number,
    public name?: string,
    public isSelected?: number,
  ) {}

  /** A value of the wrong JSON type fails the read. */
  static fromJson(json: Record<string, any>): Label {
    return new Label(readInt(json, 'id'), readText(json, 'name'), readInt(json, 'is_selected'));
  }

  toJson(): Record<string, unknown> {
    return { id: this.id ?? null, name: this.name ?? null };
  }
}

function labels(json: Record<string, any>, key: string): Label[] {
  const list = readList(json, key);
  if (list === undefined) throw new JsonTypeError(key, 'a list', json[key]);
  return list.map((row, i) => {
    if (typeof row !== 'object' || row === null || Array.isArray(row)) throw new JsonTypeError(`${key}[${i}]`, 'an object', row);
    return Label.fromJson(row);
  });
}

/**
 * The assessment labels of a trade, or its stored assessment. Both label lists are required JSON lists of
 * label objects; anything else fails the read. `sourceComment` is kept exactly as sent (false: not assessed).
 */
export class TradeCommentItem {
  constructor(
    public feedbackLabel: Label[] = [],
    public fansLabel: Label[] = [],
    public sourceComment?: unknown,
  ) {}

  static fromJson(json: Record<string, any>): TradeCommentItem {
    return new TradeCommentItem(labels(json, 'feedback_label'), labels(json, 'fans_label'), json['source_comment']);
  }
}
