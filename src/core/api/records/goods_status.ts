import { readInt, readText } from '@/core/api/strict_json';

/**
 * A coded state as the server sends it: `{ text, value }`, the label and its code. Strict: a label that is no
 * JSON text or a code that is no whole number fails the record. Both keys are written back, absent ones as null.
 */
export class GoodsStatus {
  text?: string;
  value?: number;

  static fromJson(json: Record<string, any>): GoodsStatus {
    const s = new GoodsStatus();
    s.text = readText(json, 'text');
    s.value = readInt(json, 'value');
    return s;
  }

  toJson(): Record<string, unknown> {
    return { text: this.text ?? null, value: this.value ?? null };
  }
}
