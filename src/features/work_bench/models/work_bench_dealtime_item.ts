import type { JsonMap } from '@/core/api/api_result';
import { readList, readObject, readText, readTextList } from '@/core/api/strict_json';

export class Legend {
  constructor(readonly data?: string[]) {}

  static fromJson(json: JsonMap): Legend {
    return new Legend(readTextList(json, 'data'));
  }

  toJson(): JsonMap {
    return { data: this.data ? [...this.data] : null };
  }
}

/** A bar chart block: legend, x-axis texts and the bar series as sent. */
export class BarData {
  constructor(
    readonly legend?: Legend,
    readonly xAxis?: Legend,
    readonly series?: unknown[],
  ) {}

  static fromJson(json: JsonMap): BarData {
    const legend = readObject(json, 'legend');
    const xAxis = readObject(json, 'xAxis');
    return new BarData(legend && Legend.fromJson(legend), xAxis && Legend.fromJson(xAxis), readList(json, 'series'));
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

/** One period of the deal report by time slot. */
export class Form {
  constructor(
    readonly bar_data?: BarData,
    readonly pie_data?: PieData,
    readonly description?: string,
  ) {}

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
export class WorkBenchDealTimeItem {
  constructor(
    readonly form_week?: Form,
    readonly form_month?: Form,
  ) {}

  static fromJson(json: JsonMap): WorkBenchDealTimeItem {
    const week = readObject(json, 'form_week');
    const month = readObject(json, 'form_month');
    return new WorkBenchDealTimeItem(week && Form.fromJson(week), month && Form.fromJson(month));
  }

  toJson(): JsonMap {
    return { form_week: this.form_week?.toJson() ?? null, form_month: this.form_month?.toJson() ?? null };
  }
}
