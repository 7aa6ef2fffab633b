/*
 * Reads and writes the reply behind the fans home: a block of counts, a list of visitors and a
 * list of fans. AgentMyfansModel.fromJson is the entry point and passes each part to the reader of
 * its own record. The three parts are required, and so is the time in each row; the remaining
 * fields may be absent and are then undefined in memory and null when written. Rows keep the order
 * in which they arrived.
 */
import { readInt, readText } from '@/core/api/strict_json';
import { needRecord, needRecordList, needTime, orNull, timeText } from './fans_fields';

/** The agent's fan counts by period. */
export class FansCount {
  constructor(
    public yesterday?: number,
    public thismonth?: number,
    public total?: number,
  ) {}

  /**
   * An absent count stays undefined instead of becoming 0, which lets a view tell "not sent" from
   * "none".
   */
  static fromJson(json: Record<string, any>): FansCount {
    return new FansCount(readInt(json, 'yesterday'), readInt(json, 'thismonth'), readInt(json, 'total'));
  }

  toJson(): Record<string, unknown> {
    return { yesterday: orNull(this.yesterday), thismonth: orNull(this.thismonth), total: orNull(this.total) };
  }
}

/** A fan on the fans home (no visit count; the ranking's row extends it with one). */
export class FansList {
  constructor(
    public userId: number | undefined,
    public agentId: number | undefined,
    public createTime: Date,
    public totalPrice?: string,
    public totalCommission?: string,
    public nickName?: string,
    public avatarUrl?: string,
    public remark?: string,
    public activeTimeText?: string,
  ) {}

  /**
   * Only the fields named here are carried over, so an extra key such as browse_count is dropped
   * on reading. The money amounts stay text, which keeps "12.50" from turning into 12.5.
   */
  static fromJson(json: Record<string, any>): FansList {
    return new FansList(
      readInt(json, 'user_id'),
      readInt(json, 'agent_id'),
      needTime(json, 'create_time'),
      readText(json, 'total_price'),
      readText(json, 'total_commission'),
      readText(json, 'nickName'),
      readText(json, 'avatarUrl'),
      readText(json, 'remark'),
      readText(json, 'active_time_text'),
    );
  }

  /**
   * The ranking row is expected to write exactly these keys, in this order, followed by
   * browse_count, so a key added or moved here shows there too.
   */
  toJson(): Record<string, unknown> {
    return {
      user_id: orNull(this.userId),
      agent_id: orNull(this.agentId),
      create_time: timeText(this.createTime),
      total_price: orNull(this.totalPrice),
      total_commission: orNull(this.totalCommission),
      nickName: orNull(this.nickName),
      avatarUrl: orNull(this.avatarUrl),
      remark: orNull(this.remark),
      active_time_text: orNull(this.activeTimeText),
    };
  }
}

/** A recent visitor of the agent's page (the visitors page has the same record as `Early`). */
export class BrowseList {
  constructor(
    public userId: number | undefined,
    public agentId: number | undefined,
    public createTime: Date,
    public nickName?: string,
    public avatarUrl?: string,
    public remark?: string,
  ) {}

  static fromJson(json: Record<string, any>): BrowseList {
    return new BrowseList(
      readInt(json, 'user_id'),
      readInt(json, 'agent_id'),
      needTime(json, 'create_time'),
      readText(json, 'nickName'),
      readText(json, 'avatarUrl'),
      readText(json, 'remark'),
    );
  }

  /**
   * The time is written in the local zone, whatever zone the text that was read had.
   */
  toJson(): Record<string, unknown> {
    return {
      user_id: orNull(this.userId),
      agent_id: orNull(this.agentId),
      create_time: timeText(this.createTime),
      nickName: orNull(this.nickName),
      avatarUrl: orNull(this.avatarUrl),
      remark: orNull(this.remark),
    };
  }
}

/** The fans home: counts, recent visitors and fans. */
export class AgentMyfansModel {
  constructor(
    public fansCount: FansCount,
    public browseList: BrowseList[],
    public fansList: FansList[],
  ) {}

  /**
   * Empty lists are accepted, while a missing or null part throws before any model exists.
   */
  static fromJson(json: Record<string, any>): AgentMyfansModel {
    return new AgentMyfansModel(
      needRecord(json, 'fansCount', FansCount.fromJson),
      needRecordList(json, 'browseList', BrowseList.fromJson),
      needRecordList(json, 'fansList', FansList.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      fansCount: this.fansCount.toJson(),
      browseList: this.browseList.map((b) => b.toJson()),
      fansList: this.fansList.map((f) => f.toJson()),
    };
  }
}
