import axios, { AxiosError, type AxiosInstance, type AxiosProgressEvent, type ResponseType } from 'axios';
import { Capacitor } from '@capacitor/core';
import { AppConfig } from '@/core/config';
import { SpUtil } from '@/core/storage/sp_util';
import { GlobalData } from '@/core/state/global_data';
import { fileStore, type SavedFile } from '@/platform/filesystem/filesystem';
import { BaseResp } from './base_resp';
import { ErrorInterceptor, installRetry, LogsInterceptor } from './interceptors';
import { trackNetActivity } from './net_activity';
import { logLine } from './redact';
import { answerOfSession } from './session_guard';
import { netTimings, transportInfo } from './timed_fetch_adapter';

export const FAIL_TEXT = '请求失败,稍后再试！';
export const GET_TIMEOUT_TEXT = '请求超时,请稍后再试! ';
export const POST_TIMEOUT_TEXT = '请求超时,请稍后再试!';

const JSON_TYPE = 'application/json; charset=utf-8';
const FORM_TYPE = 'application/x-www-form-urlencoded';

interface BaseOptions {
  connectTimeout: number;
  receiveTimeout: number;
  contentType: string;
  responseType: ResponseType;
}

export type ProgressCallback = (received: number, total: number) => void;

function isPlainObject(v: unknown): v is Record<string, any> {
  if (v === null || typeof v !== 'object' || Array.isArray(v)) return false;
  const p = Object.getPrototypeOf(v);
  return p === Object.prototype || p === null;
}

function sameOrigin(url: string, host: string): boolean {
  try {
    return new URL(url).origin === new URL(host).origin;
  } catch {
    return false;
  }
}

/**
 * The message of a form reply: a text as it is, a number or truth value in its text form ("0"); a missing or null
 * message, or one that is no scalar, is no message (not the text "null").
 */
function formMessage(msg: unknown): string | undefined {
  if (typeof msg === 'string') return msg;
  if (typeof msg === 'number' || typeof msg === 'boolean') return String(msg);
  return undefined;
}

/**
 * The one HTTP client of the app. Callers pass whole route URLs; every reply becomes a `BaseResp`. The answers of
 * GET, POST and raw GET belong to the login session they were sent under: after a log-out or log-in they never
 * come (`answerOfSession`). Downloads are the device's and always end.
 */
export class DioManager {
  private static _sharedInstance?: DioManager;

  private readonly _dio!: AxiosInstance;
  private _options?: BaseOptions;

  constructor() {
    if (DioManager._sharedInstance) return DioManager._sharedInstance;
    this._dio = axios.create({
      validateStatus: (s) => s >= 200 && s < 300,
      // Bodies are decoded by the adapter, by the rules of each call, not by axios.
      transformResponse: [(d) => d],
    });
    new LogsInterceptor().install(this._dio);
    new ErrorInterceptor(this._dio).install();
    installRetry(this._dio);
    trackNetActivity(this._dio);
    DioManager._sharedInstance = this;
  }

  static get instance(): DioManager {
    return new DioManager();
  }

  private _configBaseOptions(contentType: string, responseType: ResponseType): BaseOptions {
    this._options = {
      connectTimeout: netTimings.connectTimeout,
      receiveTimeout: netTimings.receiveTimeout,
      contentType,
      responseType,
    };
    return { ...this._options };
  }

  /** Appends the token (when there is one) and the client's identity; only to routes of the API host. */
  _modifyUrl(url: string): string {
    if (!sameOrigin(url, AppConfig.apiHost)) return url;
    const token = SpUtil.instance.getString('token');
    const systemType = Capacitor.getPlatform() === 'android' ? 'android' : 'ios';
    const tokenPart = token ? `&token=${token}` : '';
    return `${url}${tokenPart}&system_type=${systemType}&app_version=${GlobalData.version}&version_code=${GlobalData.versionCode}`;
  }

  /** GET: an envelope, the offline envelope, nothing for a list or scalar body, or the raw body when unreadable. */
  get(url: string, params?: Record<string, any>): Promise<BaseResp | undefined | unknown> {
    return answerOfSession(url, (session) => this._get(url, params, session));
  }

  private async _get(url: string, params: Record<string, any> | undefined, session: number): Promise<BaseResp | undefined | unknown> {
    const o = this._configBaseOptions(JSON_TYPE, 'json');
    try {
      const res = await this._dio.get(this._modifyUrl(url), {
        params,
        session,
        responseType: o.responseType,
        headers: { 'Content-Type': o.contentType },
      });
      let body: unknown = res.data;
      if (typeof body === 'string') {
        try {
          body = JSON.parse(body);
        } catch (e) {
          logLine('DioManager.get: reply is not JSON', url, e);
          return body;
        }
      }
      if (body instanceof BaseResp) return body;
      if (isPlainObject(body)) {
        const code = body['code'];
        const msg = body['msg'];
        if (!Number.isInteger(code) || (msg !== undefined && msg !== null && typeof msg !== 'string')) {
          logLine('DioManager.get: reply is not an envelope', url, body);
          return body;
        }
        return new BaseResp(code, msg ?? undefined, body['data']);
      }
      return undefined;
    } catch (e) {
      return this._failure(e, GET_TIMEOUT_TEXT, url);
    }
  }

  /** POST as a form. An unreadable reply body is returned as it is (the offline envelope among them). */
  post(url: string, params?: Record<string, any>): Promise<BaseResp | unknown> {
    return answerOfSession(url, (session) => this._post(url, params, session));
  }

  private async _post(url: string, params: Record<string, any> | undefined, session: number): Promise<BaseResp | unknown> {
    const o = this._configBaseOptions(FORM_TYPE, 'json');
    try {
      const res = await this._dio.post(this._modifyUrl(url), params ?? {}, {
        session,
        responseType: o.responseType,
        headers: { 'Content-Type': o.contentType },
      });
      const body: unknown = res.data;
      if (isPlainObject(body) && Number.isInteger(body['code'])) {
        return new BaseResp(body['code'], formMessage(body['msg']), body['data']);
      }
      if (!(body instanceof BaseResp)) logLine('other error:' + String(body));
      return body;
    } catch (e) {
      return this._failure(e, POST_TIMEOUT_TEXT, url);
    }
  }

  /** GET without parameters; the body as decoded (map, list or text), not an envelope. */
  getOrignal(url: string): Promise<unknown> {
    return answerOfSession(url, (session) => this._getOrignal(url, session));
  }

  private async _getOrignal(url: string, session: number): Promise<unknown> {
    const o = this._configBaseOptions(JSON_TYPE, 'json');
    try {
      const res = await this._dio.get(this._modifyUrl(url), {
        session,
        responseType: o.responseType,
        headers: { 'Content-Type': o.contentType },
      });
      return res.data;
    } catch (e) {
      logLine('DioManager.getOrignal failed', url, e);
      return e instanceof AxiosError ? e.response?.data : undefined;
    }
  }

  /** Downloads `url` (not decorated) into `filePath`; true when every byte was written. */
  async download(url: string, filePath: string, onReceiveProgress?: ProgressCallback): Promise<boolean> {
    return (await this.downloadFile(url, filePath, onReceiveProgress)) !== undefined;
  }

  /** As `download`, handing back where the bytes went (on the web, the bytes themselves). */
  async downloadFile(url: string, filePath: string, onReceiveProgress?: ProgressCallback): Promise<SavedFile | undefined> {
    this._configBaseOptions(JSON_TYPE, 'blob');
    try {
      const res = await this._dio.get(url, {
        responseType: 'blob',
        onDownloadProgress: (p: AxiosProgressEvent) => onReceiveProgress?.(p.loaded, p.total ?? -1),
      });
      if (!(res.data instanceof Blob)) {
        logLine('DioManager.download: no bytes received', url);
        return undefined;
      }
      return await fileStore().writeFile(filePath, res.data);
    } catch (e) {
      logLine('DioManager.download failed', url, e);
      return undefined;
    }
  }

  private _failure(e: unknown, timeoutText: string, url: string): BaseResp {
    let status = 999;
    let message: string | undefined = FAIL_TEXT;
    let reason = '';
    if (e instanceof AxiosError && e.response) {
      // The status says what failed; its reason phrase is English for the console, never a message to show.
      status = e.response.status;
      message = undefined;
      reason = e.response.statusText;
    }
    if (transportInfo(e).timeoutKind) {
      status = -2;
      message = timeoutText;
    }
    logLine('request failed', url, status, message ?? reason);
    return new BaseResp(status, message);
  }

  /** Forgets the shared instance (tests). */
  static resetForTest(): void {
    DioManager._sharedInstance = undefined;
  }
}
