import type { JsonMap } from '@/core/api/api_result';
import { readList, readObject, readText } from '@/core/api/strict_json';
import { AxisChartData as BarData, Legend, WeekMonthReport, readWeekMonth } from './chart_blocks';

export { BarData, Legend };

/** One period of the deal report by goods category: the table rows as sent, the bars and the description. */
export class Form {
  constructor(
    readonly normal_data?: unknown[],
    readonly bar_data?: BarData,
    readonly description?: string,
  ) {}

  static fromJson(json: JsonMap): Form {
    const bar = readObject(json, 'bar_data');
    return new Form(readList(json, 'normal_data'), bar && BarData.fromJson(bar), readText(json, 'description'));
  }

  toJson(): JsonMap {
    return { normal_data: this.normal_data ?? null, bar_data: this.bar_data?.toJson() ?? null, description: this.description ?? null };
  }
}

/** The deal report by goods category over 7 and 30 days. */
export class WorkBenchDealCategreyItem extends WeekMonthReport<Form> {
  static fromJson(json: JsonMap): WorkBenchDealCategreyItem {
    return new WorkBenchDealCategreyItem(...readWeekMonth(json, Form.fromJson));
  }
}
