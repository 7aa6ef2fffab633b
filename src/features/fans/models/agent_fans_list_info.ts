import { readInt, readText } from '@/core/api/strict_json';
import { needRecordList, needTime, orNull, timeText } from './fans_fields';

/** A row of the fans ranking: the fans home's fan plus the month's visits. */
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
    public browseCount?: number,
  ) {}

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
      readInt(json, 'browse_count'),
    );
  }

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
      browse_count: orNull(this.browseCount),
    };
  }
}

/** The reply of the ranking request. */
export class AgFansListItem {
  constructor(public fansList: FansList[]) {}

  static fromJson(json: Record<string, any>): AgFansListItem {
    return new AgFansListItem(needRecordList(json, 'fans_list', FansList.fromJson));
  }

  toJson(): Record<string, unknown> {
    return { fans_list: this.fansList.map((f) => f.toJson()) };
  }
}
