/*
 * Reads the time-slot deal report, whose periods each hold a bar block, a pie block and a
 * description, and writes it back through the nested writers.
 */
import type { JsonMap } from '@/core/api/api_result';
import { readObject, readText } from '@/core/api/strict_json';
import { AxisChartData as BarData, Legend, PieData, WeekMonthReport, readWeekMonth } from './chart_blocks';

export { BarData, Legend, PieData };

/** One period of the deal report by time slot. */
export class Form {
  constructor(
    readonly bar_data?: BarData,
    readonly pie_data?: PieData,
    readonly description?: string,
  ) {}

  /**
   * An absent block stays undefined, because && skips its reader.
   */
  static fromJson(json: JsonMap): Form {
    const bar = readObject(json, 'bar_data');
    const pie = readObject(json, 'pie_data');
    return new Form(bar && BarData.fromJson(bar), pie && PieData.fromJson(pie), readText(json, 'description'));
  }

  toJson(): JsonMap {
    return { bar_data: this.bar_data?.toJson() ?? null, pie_data: this.pie_data?.toJson() ?? null, description: this.description ?? null };
  }
}

/** The deal report by time slot over 7 and 30 days. */
export class WorkBenchDealTimeItem extends WeekMonthReport<Form> {
  static fromJson(json: JsonMap): WorkBenchDealTimeItem {
    // The tuple arrives as week, then month, matching the inherited constructor. Form.fromJson can
    // be passed detached because it does not use this.
    return new WorkBenchDealTimeItem(...readWeekMonth(json, Form.fromJson));
  }
}
