import { asInt, asText, rowsOf } from '@/core/api/json_read';

/** One assessment label. */
export class Label {
  /** The agent's current choice on the assessment page; not read from JSON. */
  chosen = false;

  constructor(
    public id?: number,
    public name?: string,
    public isSelected?: number,
  ) {}

  static fromJson(json: Record<string, any>): Label {
    return new Label(asInt(json['id']), asText(json['name']), asInt(json['is_selected']));
  }
}

/**
 * The assessment labels of a trade, or its stored assessment. A label list that is not a JSON list reads as
 * empty and a row that is not an object is dropped; `sourceComment` is kept exactly as sent.
 */
export class TradeCommentItem {
  constructor(
    public feedbackLabel: Label[] = [],
    public fansLabel: Label[] = [],
    public sourceComment?: unknown,
  ) {}

  static fromJson(json: Record<string, any>): TradeCommentItem {
    return new TradeCommentItem(
      rowsOf(json['feedback_label'], Label.fromJson) ?? [],
      rowsOf(json['fans_label'], Label.fromJson) ?? [],
      json['source_comment'],
    );
  }
}
