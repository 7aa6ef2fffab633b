/*
 * Parses the ranking reply into rows and turns them back into JSON. A row leaves the shared fields
 * to the fans home's class and handles only `browse_count` itself, so a change to the shared
 * reading or writing applies here too.
 */
import { readInt } from '@/core/api/strict_json';
import { FansList as HomeFansList } from './agent_my_fans_model';
import { needRecordList, orNull } from './fans_fields';

/** A row of the fans ranking: the fans home's fan (read and written the same way) plus the month's visits. */
export class FansList extends HomeFansList {
  constructor(
    userId: number | undefined,
    agentId: number | undefined,
    createTime: Date,
    totalPrice?: string,
    totalCommission?: string,
    nickName?: string,
    avatarUrl?: string,
    remark?: string,
    activeTimeText?: string,
    public browseCount?: number,
  ) {
    super(userId, agentId, createTime, totalPrice, totalCommission, nickName, avatarUrl, remark, activeTimeText);
  }

  static override fromJson(json: Record<string, any>): FansList {
    const f = HomeFansList.fromJson(json);
    // Arguments go by position, and several neighbours are optional strings, so the compiler would
    // not notice two of them swapped.
    return new FansList(f.userId, f.agentId, f.createTime, f.totalPrice, f.totalCommission, f.nickName, f.avatarUrl, f.remark, f.activeTimeText, readInt(json, 'browse_count'));
  }

  override toJson(): Record<string, unknown> {
    return { ...super.toJson(), browse_count: orNull(this.browseCount) };
  }
}

/** The reply of the ranking request. */
export class AgFansListItem {
  constructor(public fansList: FansList[]) {}

  static fromJson(json: Record<string, any>): AgFansListItem {
    // `FansList.fromJson` is passed as a bare function, so it must not rely on `this`. An empty
    // list is a valid ranking.
    return new AgFansListItem(needRecordList(json, 'fans_list', FansList.fromJson));
  }

  toJson(): Record<string, unknown> {
    return { fans_list: this.fansList.map((f) => f.toJson()) };
  }
}
