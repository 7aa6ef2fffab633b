/*
 * Turns the JSON reply about one fan into typed records and writes such records back as JSON.
 * Reading starts at AgentFansDetailInfo.fromJson and descends through the totals and the order
 * page to the single orders, each level handing its own static reader to needRecord or
 * needRecordList. An error at the lowest level passes up through all of them, so one bad order
 * rejects the whole reply. Writing takes the same way down through the nested toJson calls, under
 * the same keys that reading expects.
 */
import { GoodsStatus as Status } from '@/core/api/records/coded_status';
import { readInt, readText } from '@/core/api/strict_json';
import { needRecord, needRecordList, needTime, orNull, timeText } from './fans_fields';

// A state of a fan's order (display text and code) is the shared coded state.
export { Status };

/** One order of the fan. */
export class Datum {
  /**
   * Arguments are positional, and userId and agentId share a type, so swapping them here or in
   * fromJson would still compile.
   */
  constructor(
    public orderId: number | undefined,
    public orderNo: string | undefined,
    public orderStatus: Status,
    public payStatus: Status,
    public userId: number | undefined,
    public agentId: number | undefined,
    public orderPrice: string | undefined,
    public createTime: Date,
    public commission?: string,
    public image?: string,
  ) {}

  /**
   * This function is passed on as a bare value, so it must name Datum rather than use `this`,
   * which would not be bound to the class.
   */
  static fromJson(json: Record<string, any>): Datum {
    return new Datum(
      readInt(json, 'order_id'),
      readText(json, 'order_no'),
      needRecord(json, 'order_status', Status.fromJson),
      needRecord(json, 'pay_status', Status.fromJson),
      readInt(json, 'user_id'),
      readInt(json, 'agent_id'),
      readText(json, 'order_price'),
      needTime(json, 'create_time'),
      readText(json, 'commission'),
      readText(json, 'image'),
    );
  }

  /**
   * An absent field is written as a null key, not left out. The time goes out as local text
   * without its zone: "2024-05-20 10:30:00" comes back as "2024-05-20T10:30:00.000".
   */
  toJson(): Record<string, unknown> {
    return {
      order_id: orNull(this.orderId),
      order_no: orNull(this.orderNo),
      order_status: this.orderStatus.toJson(),
      pay_status: this.payStatus.toJson(),
      user_id: orNull(this.userId),
      agent_id: orNull(this.agentId),
      order_price: orNull(this.orderPrice),
      create_time: timeText(this.createTime),
      commission: orNull(this.commission),
      image: orNull(this.image),
    };
  }
}

/** One page of the fan's orders. */
export class OrderList {
  constructor(
    public total: number | undefined,
    public perPage: number | undefined,
    public currentPage: number | undefined,
    public lastPage: number | undefined,
    public data: Datum[],
  ) {}

  /**
   * The four page numbers may be absent, but the list may not: { data: [] } reads as an empty
   * page, while { total: 1 } throws.
   */
  static fromJson(json: Record<string, any>): OrderList {
    return new OrderList(
      readInt(json, 'total'),
      readInt(json, 'per_page'),
      readInt(json, 'current_page'),
      readInt(json, 'last_page'),
      needRecordList(json, 'data', Datum.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      total: orNull(this.total),
      per_page: orNull(this.perPage),
      current_page: orNull(this.currentPage),
      last_page: orNull(this.lastPage),
      data: this.data.map((d) => d.toJson()),
    };
  }
}

/** The fan and the fan's totals. */
export class MyFansInfo {
  constructor(
    public avatarUrl?: string,
    public nickName?: string,
    public activeTimeText?: string,
    public totalCommission?: string,
    public monthCommission?: string,
    public totalPrice?: string,
    public monthPrice?: string,
    public totalOrder?: number,
    public monthOrder?: number,
  ) {}

  /**
   * No field is required here, so an empty object is a valid fan. The keys mix two styles:
   * avatarUrl and nickName are camel case, the others snake case.
   */
  static fromJson(json: Record<string, any>): MyFansInfo {
    return new MyFansInfo(
      readText(json, 'avatarUrl'),
      readText(json, 'nickName'),
      readText(json, 'active_time_text'),
      readText(json, 'total_commission'),
      readText(json, 'month_commission'),
      readText(json, 'total_price'),
      readText(json, 'month_price'),
      readInt(json, 'total_order'),
      readInt(json, 'month_order'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      avatarUrl: orNull(this.avatarUrl),
      nickName: orNull(this.nickName),
      active_time_text: orNull(this.activeTimeText),
      total_commission: orNull(this.totalCommission),
      month_commission: orNull(this.monthCommission),
      total_price: orNull(this.totalPrice),
      month_price: orNull(this.monthPrice),
      total_order: orNull(this.totalOrder),
      month_order: orNull(this.monthOrder),
    };
  }
}

/** The reply of the fan detail request. */
export class AgentFansDetailInfo {
  constructor(
    public info: MyFansInfo,
    public orderList: OrderList,
  ) {}

  /**
   * Both parts must be present, though info itself may be empty.
   */
  static fromJson(json: Record<string, any>): AgentFansDetailInfo {
    return new AgentFansDetailInfo(needRecord(json, 'info', MyFansInfo.fromJson), needRecord(json, 'order_list', OrderList.fromJson));
  }

  toJson(): Record<string, unknown> {
    return { info: this.info.toJson(), order_list: this.orderList.toJson() };
  }
}
