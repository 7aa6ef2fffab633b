import type { JsonMap } from '@/core/api/api_result';
import { readList, readObject, readText } from '@/core/api/strict_json';
import { Legend, PieData, WeekMonthReport, readWeekMonth } from './chart_blocks';

export { Legend, PieData };

/** One period of the deal report by price range: the table rows as sent, the pie and the description. */
export class Form {
  constructor(
    readonly normal_data?: unknown[],
    readonly pie_data?: PieData,
    readonly description?: string,
  ) {}

  static fromJson(json: JsonMap): Form {
    const pie = readObject(json, 'pie_data');
    return new Form(readList(json, 'normal_data'), pie && PieData.fromJson(pie), readText(json, 'description'));
  }

  toJson(): JsonMap {
    return { normal_data: this.normal_data ?? null, pie_data: this.pie_data?.toJson() ?? null, description: this.description ?? null };
  }
}

/** The deal report by price range over 7 and 30 days. */
export class WorkBenchDealPriceItem extends WeekMonthReport<Form> {
  static fromJson(json: JsonMap): WorkBenchDealPriceItem {
    return new WorkBenchDealPriceItem(...readWeekMonth(json, Form.fromJson));
  }
}
