/*
 * Reads the visitors reply into three day lists and writes it back under the same keys, reusing
 * the fans home's record for the rows.
 */
import { BrowseList } from './agent_my_fans_model';
import { needRecordList } from './fans_fields';

/** A visitor of the agent's page: the same record as the fans home's `BrowseList`. */
export class Early extends BrowseList {
  static override fromJson(json: Record<string, any>): Early {
    const b = BrowseList.fromJson(json);
    // The base reader returns a plain `BrowseList`, so its fields are copied into an `Early` by
    // position; the order must match the inherited constructor.
    return new Early(b.userId, b.agentId, b.createTime, b.nickName, b.avatarUrl, b.remark);
  }
}

/** The visitors grouped by day. */
export class AgentBrowseUserInfo {
  constructor(
    public today: Early[],
    public yesterday: Early[],
    public early: Early[],
  ) {}

  /**
   * All three lists must be there, though each may be empty; without "early" the bloc answers with
   * its error state.
   */
  static fromJson(json: Record<string, any>): AgentBrowseUserInfo {
    return new AgentBrowseUserInfo(
      needRecordList(json, 'today', Early.fromJson),
      needRecordList(json, 'yesterday', Early.fromJson),
      needRecordList(json, 'early', Early.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    return { today: this.today.map((e) => e.toJson()), yesterday: this.yesterday.map((e) => e.toJson()), early: this.early.map((e) => e.toJson()) };
  }
}
