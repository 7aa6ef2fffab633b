import type { JsonMap } from '@/core/api/api_result';
import { readList, readObject, readTextList } from '@/core/api/strict_json';

// The chart blocks the work-bench reports share. Each report file exports them under the names its readers know:
// the x-axis block is the deal reports' `BarData` and the goods-trade and income records' `Form`.

/** The texts of a chart legend or axis. */
export class Legend {
  constructor(readonly data?: string[]) {}

  static fromJson(json: JsonMap): Legend {
    return new Legend(readTextList(json, 'data'));
  }

  toJson(): JsonMap {
    return { data: this.data ? [...this.data] : null };
  }
}

/** A chart block with an x-axis (bars or lines): legend, x-axis texts and the series as sent. */
export class AxisChartData {
  constructor(
    readonly legend?: Legend,
    readonly xAxis?: Legend,
    readonly series?: unknown[],
  ) {}

  static fromJson(json: JsonMap): AxisChartData {
    const legend = readObject(json, 'legend');
    const xAxis = readObject(json, 'xAxis');
    return new AxisChartData(legend && Legend.fromJson(legend), xAxis && Legend.fromJson(xAxis), readList(json, 'series'));
  }

  toJson(): JsonMap {
    return { legend: this.legend?.toJson() ?? null, xAxis: this.xAxis?.toJson() ?? null, series: this.series ?? null };
  }
}

/** A pie chart block: legend and the pie series as sent. */
export class PieData {
  constructor(
    readonly legend?: Legend,
    readonly series?: unknown[],
  ) {}

  static fromJson(json: JsonMap): PieData {
    const legend = readObject(json, 'legend');
    return new PieData(legend && Legend.fromJson(legend), readList(json, 'series'));
  }

  toJson(): JsonMap {
    return { legend: this.legend?.toJson() ?? null, series: this.series ?? null };
  }
}

/** A deal report over 7 and 30 days: one block per period, written back through the block's own writer. */
export class WeekMonthReport<F extends { toJson(): JsonMap }> {
  constructor(
    readonly form_week?: F,
    readonly form_month?: F,
  ) {}

  toJson(): JsonMap {
    return { form_week: this.form_week?.toJson() ?? null, form_month: this.form_month?.toJson() ?? null };
  }
}

/** The "form_week" and "form_month" blocks, each read with `read`; both keys are checked before either block is read. */
export function readWeekMonth<F>(json: JsonMap, read: (json: JsonMap) => F): [form_week: F | undefined, form_month: F | undefined] {
  const week = readObject(json, 'form_week');
  const month = readObject(json, 'form_month');
  return [week && read(week), month && read(month)];
}
