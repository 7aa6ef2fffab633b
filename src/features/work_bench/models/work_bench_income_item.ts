/*
 * Reads the income panel's record, made of the user's figures and up to three period charts, and
 * writes it back as JSON. The record delegates to UserInfo and to the shared chart block in both
 * directions. Fields are read-only, so new figures mean a new record.
 */
import type { JsonMap } from '@/core/api/api_result';
import { readInt, readObject, readRecord, readText } from '@/core/api/strict_json';
import { AxisChartData as Form, Legend } from './chart_blocks';

// A period of the income chart is the shared x-axis block: legend, x-axis texts and the series as sent.
export { Form, Legend };

/**
 * The user's profile and income figures. Amounts are kept as texts, so "12.50" does not lose its
 * last zero; grade is the one number.
 */
export class UserInfo {
  constructor(
    readonly avatarUrl?: string,
    readonly nickName?: string,
    readonly grade?: number,
    readonly grade_name?: string,
    readonly remark?: string,
    readonly balance?: string,
    readonly money?: string,
    readonly total_income?: string,
    readonly today_income?: string,
    readonly thismonth_income?: string,
  ) {}

  /**
   * Nine of the ten arguments are texts, so a wrong order would mostly pass the type check and
   * show one amount in place of another.
   */
  static fromJson(json: JsonMap): UserInfo {
    return new UserInfo(
      readText(json, 'avatarUrl'),
      readText(json, 'nickName'),
      readInt(json, 'grade'),
      readText(json, 'grade_name'),
      readText(json, 'remark'),
      readText(json, 'balance'),
      readText(json, 'money'),
      readText(json, 'total_income'),
      readText(json, 'today_income'),
      readText(json, 'thismonth_income'),
    );
  }

  toJson(): JsonMap {
    return {
      avatarUrl: this.avatarUrl ?? null,
      nickName: this.nickName ?? null,
      grade: this.grade ?? null,
      grade_name: this.grade_name ?? null,
      remark: this.remark ?? null,
      balance: this.balance ?? null,
      money: this.money ?? null,
      total_income: this.total_income ?? null,
      today_income: this.today_income ?? null,
      thismonth_income: this.thismonth_income ?? null,
    };
  }
}

/** The income panel's record: the user's figures and a chart block per period. */
export class WorkBenchIncomeItem {
  constructor(
    readonly userInfo?: UserInfo,
    readonly form_day?: Form,
    readonly form_week?: Form,
    readonly form_month?: Form,
  ) {}

  /**
   * A missing userInfo stays undefined and does not stop the charts from being read; one that is
   * present but not an object throws.
   */
  static fromJson(json: JsonMap): WorkBenchIncomeItem {
    const user = readObject(json, 'userInfo');
    return new WorkBenchIncomeItem(
      user && UserInfo.fromJson(user),
      readRecord(json, 'form_day', Form.fromJson),
      readRecord(json, 'form_week', Form.fromJson),
      readRecord(json, 'form_month', Form.fromJson),
    );
  }

  /**
   * Each period's series list is passed on by reference through the chart block, so the result
   * shares it with the record.
   */
  toJson(): JsonMap {
    return {
      userInfo: this.userInfo?.toJson() ?? null,
      form_day: this.form_day?.toJson() ?? null,
      form_week: this.form_week?.toJson() ?? null,
      form_month: this.form_month?.toJson() ?? null,
    };
  }
}
