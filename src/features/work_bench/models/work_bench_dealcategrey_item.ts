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
export class WorkBenchDealCategreyItem {
  constructor(
    readonly form_week?: Form,
    readonly form_month?: Form,
  ) {}

  static fromJson(json: JsonMap): WorkBenchDealCategreyItem {
    const week = readObject(json, 'form_week');
    const month = readObject(json, 'form_month');
    return new WorkBenchDealCategreyItem(week && Form.fromJson(week), month && Form.fromJson(month));
  }

  toJson(): JsonMap {
    return { form_week: this.form_week?.toJson() ?? null, form_month: this.form_month?.toJson() ?? null };
  }
}
