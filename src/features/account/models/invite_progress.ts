/*
 * Turns the invite task's JSON into typed records and back. InviteProgress.fromJson is the way in:
 * it passes the nested objects to Origin, Task and Info, and an Info builds its own User. On the
 * way out a field without a value is written as null, so the set of keys stays the same whatever
 * was read.
 */
import { asInt, asMap, asText, textForm } from '@/core/api/json_read';

// The VIP invite task's progress and its parts. Values of an unexpected kind read as absent; the task's
// terms (`Origin`) take numbers as their text.

type Json = Record<string, any>;
/**
 * JSON.stringify drops keys whose value is undefined, while null keeps them. Only undefined is
 * replaced: a count of 0 stays 0 and an empty text stays empty.
 */
const n = <T>(v: T | undefined): T | null => (v === undefined ? null : v);

/** The member's grade and the task's terms. */
export class Origin {
  /** The member's grade; "10" is the ordinary member. */
  code?: string;
  name?: string;
  /** Friends to invite. */
  upCondition?: string;
  /** Days of the task period. */
  upLimit?: string;
  /** VIP days granted for a finished task. */
  valid?: string;
  selfRate?: string;
  sameRate?: string;
  giftDiscount?: string;

  constructor(init: Partial<Origin> = {}) {
    // Field initialisers run before the constructor body, so they can't overwrite what is copied
    // here.
    Object.assign(this, init);
  }

  /**
   * A code sent as the number 10 is held as "10", so comparisons with the grade must use text.
   */
  static fromJson(json: Json): Origin {
    return new Origin({
      code: textForm(json['code']),
      name: textForm(json['name']),
      upCondition: textForm(json['upCondition']),
      upLimit: textForm(json['upLimit']),
      valid: textForm(json['valid']),
      selfRate: textForm(json['selfRate']),
      sameRate: textForm(json['sameRate']),
      giftDiscount: textForm(json['giftDiscount']),
    });
  }

  /**
   * Writes the held text: a term that arrived as the number 10 leaves as the string "10".
   */
  toJson(): Json {
    return {
      code: n(this.code),
      name: n(this.name),
      upCondition: n(this.upCondition),
      upLimit: n(this.upLimit),
      valid: n(this.valid),
      selfRate: n(this.selfRate),
      sameRate: n(this.sameRate),
      giftDiscount: n(this.giftDiscount),
    };
  }
}

/** The running task's period. */
export class Task {
  start_time?: string;
  end_time?: string;

  constructor(init: Partial<Task> = {}) {
    Object.assign(this, init);
  }

  /**
   * The times stay text as received; nothing here checks that they are dates or that the start
   * precedes the end.
   */
  static fromJson(json: Json): Task {
    return new Task({ start_time: textForm(json['start_time']), end_time: textForm(json['end_time']) });
  }

  toJson(): Json {
    return { start_time: n(this.start_time), end_time: n(this.end_time) };
  }
}

/**
 * Drives both directions of User: a field declared there but not listed here is neither read nor
 * written. The const assertion keeps the literal names, so this[k] is typed in toJson.
 */
const USER_KEYS = [
  'user_id', 'open_id', 'nickName', 'avatarUrl', 'gender', 'country', 'province', 'city', 'balance', 'money', 'grade', 'grade_name',
  'grade_record_id', 'invite_code', 'wxapp_id', 'direct_fans', 'indirect_fans', 'wechat_code', 'tel', 'address_id', 'pay_money',
  'grade_task_id', 'partner_pay', 'relation_id',
] as const;
/**
 * The keys read as whole numbers; the rest of USER_KEYS is read as text. It must match the fields
 * User declares as number, since the cast in User.fromJson hides a mismatch from the compiler.
 */
const USER_INTS = new Set(['user_id', 'grade', 'grade_record_id', 'wxapp_id', 'direct_fans', 'indirect_fans', 'address_id', 'grade_task_id', 'partner_pay']);

/** An invited member. */
export class User {
  user_id?: number;
  open_id?: string;
  nickName?: string;
  avatarUrl?: string;
  gender?: string;
  country?: string;
  province?: string;
  city?: string;
  balance?: string;
  money?: string;
  grade?: number;
  grade_name?: string;
  grade_record_id?: number;
  invite_code?: string;
  wxapp_id?: number;
  direct_fans?: number;
  indirect_fans?: number;
  wechat_code?: string;
  tel?: string;
  address_id?: number;
  pay_money?: string;
  grade_task_id?: number;
  partner_pay?: number;
  relation_id?: string;

  constructor(init: Partial<User> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: Json): User {
    const u: Record<string, unknown> = {};
    // Every key gets an entry, undefined when it can't be read. Amounts such as balance go through
    // asText, not through the textForm that Origin uses.
    for (const k of USER_KEYS) u[k] = USER_INTS.has(k) ? asInt(json[k]) : asText(json[k]);
    return new User(u as Partial<User>);
  }

  toJson(): Json {
    const out: Json = {};
    for (const k of USER_KEYS) out[k] = n(this[k]);
    return out;
  }
}

/** One invited relation. */
export class Info {
  id?: number;
  user_id?: number;
  parent_id?: number;
  second_id?: number;
  first_id?: number;
  tree_list?: string;
  user?: User;

  constructor(init: Partial<Info> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: Json): Info {
    // Anything but an object gives undefined here, so no User is built and toJson writes null for
    // it.
    const user = asMap(json['user']);
    return new Info({
      id: asInt(json['id']),
      user_id: asInt(json['user_id']),
      parent_id: asInt(json['parent_id']),
      second_id: asInt(json['second_id']),
      first_id: asInt(json['first_id']),
      tree_list: asText(json['tree_list']),
      user: user ? User.fromJson(user) : undefined,
    });
  }

  toJson(): Json {
    return {
      id: n(this.id),
      user_id: n(this.user_id),
      parent_id: n(this.parent_id),
      second_id: n(this.second_id),
      first_id: n(this.first_id),
      tree_list: n(this.tree_list),
      user: this.user ? this.user.toJson() : null,
    };
  }
}

/** The VIP invite task's progress: friends counted, the terms, the invited relations and the running task. */
export class InviteProgress {
  /** Fans counted for the running task. */
  count?: number;
  origin?: Origin;
  /**
   * Absent when the reply had no list; an empty list stays an empty list, and toJson keeps the two
   * apart as null and [].
   */
  info?: Info[];
  /** The running task; absent while the member has not joined. */
  task?: Task;

  constructor(init: Partial<InviteProgress> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: Json): InviteProgress {
    const origin = asMap(json['origin']);
    const task = asMap(json['task']);
    // Entries that aren't objects are dropped: [{"id": 1}, 5] gives one Info. Info.fromJson can be
    // passed unbound because it doesn't use "this", and it ignores the index that map adds.
    const info = Array.isArray(json['info']) ? json['info'].map(asMap).filter((m): m is Json => m !== undefined).map(Info.fromJson) : undefined;
    return new InviteProgress({
      count: asInt(json['count']),
      origin: origin ? Origin.fromJson(origin) : undefined,
      info,
      task: task ? Task.fromJson(task) : undefined,
    });
  }

  toJson(): Json {
    return {
      count: n(this.count),
      origin: this.origin ? this.origin.toJson() : null,
      info: this.info ? this.info.map((i) => i.toJson()) : null,
      task: this.task ? this.task.toJson() : null,
    };
  }
}
