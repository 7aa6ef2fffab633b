import { readText } from '@/core/api/strict_json';
import { Utils } from '@/core/utils/utils';
import type { FieldReader } from './record_fields';

// Readers the checkout, order-detail, tracking and address records add to the order records' field tables.

/** A strict price text, stored as `Utils.handlePrice` gives it ("12.00" is kept as "12"). */
export function readPrice(json: Record<string, any>, key: string): string | undefined {
  return Utils.handlePrice(readText(json, key));
}

/** Reader of a nested record or a list of them. */
export function nested<T>(read: (json: Record<string, any>, key: string, r: (m: Record<string, any>) => T) => unknown, fromJson: (m: Record<string, any>) => T): FieldReader {
  return (json, key) => read(json, key, fromJson);
}
