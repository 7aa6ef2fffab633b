import type { JsonMap } from '@/core/api/api_result';
import { readInt, readRecord, readText } from '@/core/api/strict_json';
import { AxisChartData as Form, Legend } from './chart_blocks';

// A period of the goods-trade chart is the shared x-axis block: legend, x-axis texts and the line series as sent.
export { Form, Legend };

/** The goods-trade panel's record: totals, the count of goods not evaluated yet, and a block per period. */
export class WorkBenchGoodstransactionItem {
  constructor(
    readonly total_transaction_cash?: string,
    readonly total_transaction_orders?: number,
    readonly uncomment_count?: number,
    readonly form_day?: Form,
    readonly form_week?: Form,
    readonly form_month?: Form,
  ) {}

  static fromJson(json: JsonMap): WorkBenchGoodstransactionItem {
    return new WorkBenchGoodstransactionItem(
      readText(json, 'total_transaction_cash'),
      readInt(json, 'total_transaction_orders'),
      readInt(json, 'uncomment_count'),
      readRecord(json, 'form_day', Form.fromJson),
      readRecord(json, 'form_week', Form.fromJson),
      readRecord(json, 'form_month', Form.fromJson),
    );
  }

  toJson(): JsonMap {
    return {
      total_transaction_cash: this.total_transaction_cash ?? null,
      total_transaction_orders: this.total_transaction_orders ?? null,
      uncomment_count: this.uncomment_count ?? null,
      form_day: this.form_day?.toJson() ?? null,
      form_week: this.form_week?.toJson() ?? null,
      form_month: this.form_month?.toJson() ?? null,
    };
  }
}
