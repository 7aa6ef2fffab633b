import { readDateTime, readRecord, readRecordList, readText } from '@/core/api/strict_json';
import { nested, readMallFields, writeMallFields, type MallFields } from './mall_fields';

// The parcel tracking of a mall order: the reply data of "/agentapi/order/express". The tracking page gets this
// record itself as its route argument.

const LIST_ELEMENT: MallFields = [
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
    return readMallFields(new ListElement(), json, LIST_ELEMENT);
  }

  toJson(): Record<string, unknown> {
    return writeMallFields(this, LIST_ELEMENT);
  }
}

const EXPRESS: MallFields = [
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
    return readMallFields(new Express(), json, EXPRESS);
  }

  toJson(): Record<string, unknown> {
    return writeMallFields(this, EXPRESS);
  }
}

const LOGISTICS_INFO: MallFields = [['express', 'express', nested(readRecord, Express.fromJson)]];

export class LogisticsInfo {
  express?: Express;

  static fromJson(json: Record<string, any>): LogisticsInfo {
    return readMallFields(new LogisticsInfo(), json, LOGISTICS_INFO);
  }

  toJson(): Record<string, unknown> {
    return writeMallFields(this, LOGISTICS_INFO);
  }

  /** The events, none when the record has no "express" or no "list". */
  get entries(): ListElement[] {
    return this.express?.list ?? [];
  }
}
