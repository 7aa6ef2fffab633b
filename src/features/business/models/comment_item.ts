/*
 * Reads one comment with the strict readers and writes it back with both members present, null
 * standing for an absent one.
 */
import { readInt, readText } from '@/core/api/strict_json';

/** One hot comment of a selected-goods row. */
export class CommentItem {
  constructor(
    public text?: string,
    public percent?: number,
  ) {}

  static fromJson(json: Record<string, any>): CommentItem {
    return new CommentItem(readText(json, 'text'), readInt(json, 'percent'));
  }

  toJson(): Record<string, unknown> {
    return { text: this.text ?? null, percent: this.percent ?? null };
  }
}
