import { asMap, textForm } from '@/core/api/json_read';
import { getReply, NET_ERROR_TEXT, passes, postReply } from '@/core/api/request_support';
import { userMessage } from '@/core/api/user_message';
import { InviteProgress } from '../models/invite_progress';
import { PosterItem } from '../models/poster_item';

/** Routes as they go into "s". The poster route carries its own query inside the route value. */
export const WechatqrcodeRoutes = {
  poster: '/api/poster/index?type=20',
  addWechatCode: '/api/user/addWechatCode',
  kefuWeCode: '/api/home/wechatqrcode',
  progress: '/api/user/progress',
  addVipTask: '/api/user/addVipTask',
} as const;

/** The answer of joining the VIP task: on a refusal, the text to show. */
export type VipTaskResult = { ok: true } | { ok: false; message: string };

const present = (v: unknown) => v !== undefined && v !== null;

/**
 * Server operations of the invite and VIP pages. None of them throws: a transport failure is printed by the
 * request layer and counts as no reply.
 */
export class WechatqrcodeBloc {
  private constructor() {}

  /** The customer-service WeChat id, or nothing. */
  static async fetchKefuWeCode(): Promise<string | undefined> {
    const r = await WechatqrcodeBloc.fetchKefuWeCodeResult();
    return r.ok ? r.value : undefined;
  }

  /**
   * As `fetchKefuWeCode`, telling a failed request (its text) from a reply that names no id (ok, nothing), so
   * the page can say when the request failed and stay silent when there simply is no id.
   */
  static async fetchKefuWeCodeResult(): Promise<{ ok: true; value: string | undefined } | { ok: false; message: string }> {
    const r = await getReply(WechatqrcodeRoutes.kefuWeCode);
    if (!passes(r)) return { ok: false, message: userMessage(r, NET_ERROR_TEXT) };
    return { ok: true, value: textForm(asMap(r.data)?.['wechat_code']) };
  }

  /** Joins the user to the VIP invite task; a refusal carries the server's message. */
  static async addVipTask(): Promise<VipTaskResult> {
    const r = await getReply(WechatqrcodeRoutes.addVipTask);
    if (passes(r) && present(r.data)) return { ok: true };
    return { ok: false, message: userMessage(r, NET_ERROR_TEXT) };
  }

  /** The task's progress, or nothing. */
  static async getProgress(): Promise<InviteProgress | undefined> {
    const r = await getReply(WechatqrcodeRoutes.progress);
    const data = passes(r) ? asMap(r.data) : undefined;
    const p = data ? InviteProgress.fromJson(data) : undefined;
    return p && isReadableProgress(p) ? p : undefined;
  }

  /** The invite posters, or nothing. */
  static async getPoster(): Promise<PosterItem[] | undefined> {
    const r = await getReply(WechatqrcodeRoutes.poster);
    const list = passes(r) ? asMap(r.data)?.['list'] : undefined;
    if (!Array.isArray(list)) return undefined;
    return list.map(asMap).filter((m) => m !== undefined).map((m) => PosterItem.fromJson(m));
  }

  /** Stores the WeChat id by which fans reach the user; a refusal carries the server's reason. */
  static async setWechatCode(wechatCode: string): Promise<{ ok: true } | { ok: false; message: string }> {
    const r = await postReply(WechatqrcodeRoutes.addWechatCode, { wechatCode });
    return passes(r) ? { ok: true } : { ok: false, message: userMessage(r, '设置失败，请重试') };
  }
}

/**
 * Whether a progress reply says anything: the running task, or the terms of the task to join. One with neither (a
 * reply of nulls) leaves the page with nothing to show, as a failed load does.
 */
export function isReadableProgress(p: InviteProgress): boolean {
  const o = p.origin;
  return p.task !== undefined || !!(o?.upLimit && o.upCondition && o.valid);
}
