/*
 * Reads the goods-share record from JSON and writes it back. Parsing runs downwards from the
 * record to its period blocks, and from each block to its legend and funnel series; toJson follows
 * the same path. A wrong type at a checked level throws and fails the whole parse, so no partly
 * filled record comes out.
 */
import type { JsonMap } from '@/core/api/api_result';
import { readAny, readInt, readList, readObject, readRecord, readRecordList, readText } from '@/core/api/strict_json';
import { Legend } from './chart_blocks';

export { Legend };

/** One funnel series: its name and its entries as sent. */
export class Series {
  constructor(
    readonly name?: string,
    readonly data?: unknown[],
  ) {}

  static fromJson(json: JsonMap): Series {
    return new Series(readText(json, 'name'), readList(json, 'data'));
  }

  /**
   * The data list is handed out without copying, so changing it in the result changes this record
   * too.
   */
  toJson(): JsonMap {
    return { name: this.name ?? null, data: this.data ?? null };
  }
}

/** One period of the goods-share panel: its counts, funnel and description. */
export class Form {
  constructor(
    readonly count_share?: number,
    readonly count_browse?: number,
    readonly count_order?: number,
    readonly success_rate?: unknown,
    readonly legend?: Legend,
    readonly series?: Series[],
    readonly description?: string,
  ) {}

  /**
   * Series elements are turned into records here, unlike the chart blocks that keep them raw, so
   * an element that is not an object throws. Only success_rate is taken with any type: 12.5 and
   * "12.5" both stay as sent.
   */
  static fromJson(json: JsonMap): Form {
    const legend = readObject(json, 'legend');
    const series = readRecordList(json, 'series', Series.fromJson);
    return new Form(
      readInt(json, 'count_share'),
      readInt(json, 'count_browse'),
      readInt(json, 'count_order'),
      readAny(json, 'success_rate'),
      legend && Legend.fromJson(legend),
      series,
      readText(json, 'description'),
    );
  }

  /**
   * An empty series list is written as [], an absent one as null.
   */
  toJson(): JsonMap {
    return {
      count_share: this.count_share ?? null,
      count_browse: this.count_browse ?? null,
      count_order: this.count_order ?? null,
      success_rate: this.success_rate ?? null,
      legend: this.legend?.toJson() ?? null,
      series: this.series ? this.series.map((s) => s.toJson()) : null,
      description: this.description ?? null,
    };
  }
}

/** The goods-share panel's record: the totals and a block per period (yesterday, last week, last month). */
export class WorkBenchGoodShareItem {
  constructor(
    readonly total_share_goods?: number,
    readonly total_share_times?: number,
    readonly form_day?: Form,
    readonly form_week?: Form,
    readonly form_month?: Form,
  ) {}

  /**
   * The periods are independent: one that is missing stays undefined while the others are still
   * read.
   */
  static fromJson(json: JsonMap): WorkBenchGoodShareItem {
    return new WorkBenchGoodShareItem(
      readInt(json, 'total_share_goods'),
      readInt(json, 'total_share_times'),
      readRecord(json, 'form_day', Form.fromJson),
      readRecord(json, 'form_week', Form.fromJson),
      readRecord(json, 'form_month', Form.fromJson),
    );
  }

  toJson(): JsonMap {
    return {
      total_share_goods: this.total_share_goods ?? null,
      total_share_times: this.total_share_times ?? null,
      form_day: this.form_day?.toJson() ?? null,
      form_week: this.form_week?.toJson() ?? null,
      form_month: this.form_month?.toJson() ?? null,
    };
  }
}
