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
export class WorkBenchDealPriceItem {
  constructor(
    readonly form_week?: Form,
    readonly form_month?: Form,
  ) {}

  static fromJson(json: JsonMap): WorkBenchDealPriceItem {
    const week = readObject(json, 'form_week');
    const month = readObject(json, 'form_month');
    return new WorkBenchDealPriceItem(week && Form.fromJson(week), month && Form.fromJson(month));
  }

  toJson(): JsonMap {
    return { form_week: this.form_week?.toJson() ?? null, form_month: this.form_month?.toJson() ?? null };
  }
}
