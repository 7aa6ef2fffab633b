import type { JsonMap } from '@/core/api/api_result';
import { readInt, readList, readObject, readText, readTextList } from '@/core/api/strict_json';

export class Legend {
  constructor(readonly data?: string[]) {}

  static fromJson(json: JsonMap): Legend {
    return new Legend(readTextList(json, 'data'));
  }

  toJson(): JsonMap {
    return { data: this.data ? [...this.data] : null };
  }
}

/** One period of the goods-trade chart: legend, x-axis texts and the line series as sent. */
export class Form {
  constructor(
    readonly legend?: Legend,
    readonly xAxis?: Legend,
    readonly series?: unknown[],
  ) {}

  static fromJson(json: JsonMap): Form {
    const legend = readObject(json, 'legend');
    const xAxis = readObject(json, 'xAxis');
    return new Form(legend && Legend.fromJson(legend), xAxis && Legend.fromJson(xAxis), readList(json, 'series'));
  }

  toJson(): JsonMap {
    return { legend: this.legend?.toJson() ?? null, xAxis: this.xAxis?.toJson() ?? null, series: this.series ?? null };
  }
}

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
    const form = (key: string) => {
      const m = readObject(json, key);
      return m && Form.fromJson(m);
    };
    return new WorkBenchGoodstransactionItem(
      readText(json, 'total_transaction_cash'),
      readInt(json, 'total_transaction_orders'),
      readInt(json, 'uncomment_count'),
      form('form_day'),
      form('form_week'),
      form('form_month'),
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
