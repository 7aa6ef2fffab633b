import { readDateTime, readRecord, readRecordList, readText } from '@/core/api/strict_json';
import { nested } from './mall_fields';
import { readFields, writeFields, type FieldTable } from './record_fields';

// The parcel tracking of a mall order: the reply data of "/agentapi/order/express". The tracking page gets this
// record itself as its route argument.

const LIST_ELEMENT: FieldTable = [
  ['time', 'time', readDateTime],
  ['context', 'context', readText],
  ['ftime', 'ftime', readDateTime],
  ['areaCode', 'areaCode', readText],
  ['areaName', 'areaName', readText],
  ['status', 'status', readText],
];

/** One tracking event. */
export class ListElement {
  time?: Date;
  context?: string;
  /** The event time shown, local when the text has no zone. */
  ftime?: Date;
  areaCode?: string;
  areaName?: string;
  status?: string;

  static fromJson(json: Record<string, any>): ListElement {
    return readFields(new ListElement(), json, LIST_ELEMENT);
  }

  toJson(): Record<string, unknown> {
    return writeFields(this, LIST_ELEMENT);
  }
}

const EXPRESS: FieldTable = [
  ['expressName', 'express_name', readText],
  ['expressNo', 'express_no', readText],
  ['list', 'list', nested(readRecordList, ListElement.fromJson)],
];

export class Express {
  expressName?: string;
  expressNo?: string;
  /** In the server's order; the first is the latest. */
  list?: ListElement[];

  static fromJson(json: Record<string, any>): Express {
    return readFields(new Express(), json, EXPRESS);
  }

  toJson(): Record<string, unknown> {
    return writeFields(this, EXPRESS);
  }
}

const LOGISTICS_INFO: FieldTable = [['express', 'express', nested(readRecord, Express.fromJson)]];

export class LogisticsInfo {
  express?: Express;

  static fromJson(json: Record<string, any>): LogisticsInfo {
    return readFields(new LogisticsInfo(), json, LOGISTICS_INFO);
  }

  toJson(): Record<string, unknown> {
    return writeFields(this, LOGISTICS_INFO);
  }

  /** The events, none when the record has no "express" or no "list". */
  get entries(): ListElement[] {
    return this.express?.list ?? [];
  }
}
