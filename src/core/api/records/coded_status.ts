import { readInt, readText } from '@/core/api/strict_json';

/**
 * A coded state as the server sends it: `{ text, value }`, the label and its code, the code being what the app
 * decides by. Goods statuses, the mall order states, a team order's status and a cash-out request's review state
 * are all of this shape. Strict: a label that is no JSON text or a code that is no whole number fails the record.
 * Both keys are written back, absent ones as null.
 */
export class CodedStatus {
  text?: string;
  value?: number;

  static fromJson(json: Record<string, any>): CodedStatus {
    const s = new CodedStatus();
    s.text = readText(json, 'text');
    s.value = readInt(json, 'value');
    return s;
  }

  toJson(): Record<string, unknown> {
    return { text: this.text ?? null, value: this.value ?? null };
  }
}

/** The goods status records name it so. */
export { CodedStatus as GoodsStatus };
