import axios, { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

/**
 * Time limits of the API client. The connect limit runs until the reply's headers arrive (fetch does not say
 * when the connection opened, so running out of it does not prove the request stayed unsent). The receive
 * limit is a limit on silence: it starts again with every chunk of the body, so a body that keeps flowing is
 * never cut and one that stalls for the whole limit is. Tests shorten them.
 */
export const netTimings = {
  connectTimeout: 30000,
  receiveTimeout: 60000,
  retryDelay: 4000,
};

export type TimeoutKind = 'connect' | 'receive';

/** Failure details the adapter adds to an `AxiosError`. */
export interface TransportInfo {
  timeoutKind?: TimeoutKind;
  /** System error code of a failed connection ("ECONNREFUSED", "ENOTFOUND"...), when the platform tells it. */
  causeCode?: string;
}

export function transportInfo(err: unknown): TransportInfo {
  return ((err as { transport?: TransportInfo })?.transport ?? {}) as TransportInfo;
}

/**
 * Failures the runtime reports only when no connection was opened: refused, no route, the name did not
 * resolve, or the runtime's own connect limit ran out before the connection opened.
 */
const NOT_REACHED_CODES = new Set([
  'ECONNREFUSED',
  'ENOTFOUND',
  'EAI_AGAIN',
  'ENETUNREACH',
  'EHOSTUNREACH',
  'UND_ERR_CONNECT_TIMEOUT',
]);

/**
 * True when the request provably never left the device, so sending it again cannot apply a write twice.
 * Our own time limits do not prove it (the server may be working on the request), and a browser's failed
 * fetch carries no detail at all, so both count as "may have been received".
 */
export function neverReachedServer(err: unknown): boolean {
  const info = transportInfo(err);
  if (info.timeoutKind) return false;
  return info.causeCode !== undefined && NOT_REACHED_CODES.has(info.causeCode);
}

function causeCodeOf(e: unknown): string | undefined {
  let cur: any = e;
  for (let i = 0; i < 4 && cur; i++) {
    if (typeof cur.code === 'string' && /^(E[A-Z_]+|UND_ERR_[A-Z_]+)$/.test(cur.code)) return cur.code;
    cur = cur.cause;
  }
  return undefined;
}

function isJsonType(contentType: string | null): boolean {
  return !!contentType && /[/+]json\b/i.test(contentType);
}

/** Reads the body chunk by chunk, calling `onChunk` for each (the receive limit starts again there). */
async function readChunks(
  res: Response,
  config: InternalAxiosRequestConfig,
  onChunk: () => void,
): Promise<Uint8Array[]> {
  const total = Number(res.headers.get('content-length') ?? -1);
  const chunks: Uint8Array[] = [];
  let loaded = 0;
  const reader = res.body?.getReader();
  if (!reader) return chunks;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    onChunk();
    chunks.push(value);
    loaded += value.byteLength;
    config.onDownloadProgress?.({ loaded, total: total >= 0 ? total : undefined, bytes: value.byteLength } as any);
  }
  return chunks;
}

async function readBody(
  res: Response,
  config: InternalAxiosRequestConfig,
  onChunk: () => void,
): Promise<unknown> {
  const chunks = await readChunks(res, config, onChunk);
  const wantBytes = config.responseType === 'arraybuffer' || config.responseType === 'blob';
  if (!wantBytes) {
    const decoder = new TextDecoder();
    let text = '';
    for (const c of chunks) text += decoder.decode(c, { stream: true });
    text += decoder.decode();
    if (config.responseType === 'json' && isJsonType(res.headers.get('content-type'))) {
      try {
        return JSON.parse(text);
      } catch {
        return text;
      }
    }
    return text;
  }
  const type = res.headers.get('content-type') ?? 'application/octet-stream';
  const blob = new Blob(chunks as BlobPart[], { type });
  return config.responseType === 'blob' ? blob : await blob.arrayBuffer();
}

/**
 * An axios adapter over `fetch` with the two limits of `netTimings`. It behaves the same in the browser and
 * in Node (where the request-road tests run against a real server).
 */
export function timedFetchAdapter(config: InternalAxiosRequestConfig): Promise<AxiosResponse> {
  const url = axios.getUri(config);
  const controller = new AbortController();
  let timedOut: TimeoutKind | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const arm = (kind: TimeoutKind, ms: number) => {
    if (timer) clearTimeout(timer);
    timer = setTimeout(() => {
      timedOut = kind;
      controller.abort();
    }, ms);
  };
  const outer = config.signal as AbortSignal | undefined;
  const onOuterAbort = () => controller.abort();
  if (outer) {
    if (outer.aborted) controller.abort();
    else outer.addEventListener?.('abort', onOuterAbort);
  }

  const headers: Record<string, string> = {};
  const h = AxiosHeaders.from(config.headers as any).toJSON() as Record<string, unknown>;
  for (const [k, v] of Object.entries(h)) {
    if (v !== undefined && v !== null && v !== false) headers[k] = String(v);
  }
  const method = (config.method ?? 'get').toUpperCase();
  const body = method === 'GET' || method === 'HEAD' ? undefined : (config.data as BodyInit | undefined);

  const fail = (e: unknown, response?: AxiosResponse): never => {
    if (!timedOut && outer?.aborted) {
      throw new axios.CanceledError(undefined, undefined, config);
    }
    const err = timedOut
      ? new AxiosError(`${timedOut} timeout`, AxiosError.ETIMEDOUT, config, null, response)
      : new AxiosError(e instanceof Error ? e.message : String(e), AxiosError.ERR_NETWORK, config, null, response);
    (err as any).transport = { timeoutKind: timedOut, causeCode: causeCodeOf(e) } satisfies TransportInfo;
    if (e instanceof Error) (err as any).cause = e;
    throw err;
  };

  return (async () => {
    arm('connect', netTimings.connectTimeout);
    let res: Response;
    try {
      res = await fetch(url, { method, headers, body, signal: controller.signal, redirect: 'follow' });
    } catch (e) {
      if (timer) clearTimeout(timer);
      outer?.removeEventListener?.('abort', onOuterAbort);
      return fail(e);
    }
    arm('receive', netTimings.receiveTimeout);
    let data: unknown;
    try {
      data = await readBody(res, config, () => arm('receive', netTimings.receiveTimeout));
    } catch (e) {
      return fail(e);
    } finally {
      if (timer) clearTimeout(timer);
      outer?.removeEventListener?.('abort', onOuterAbort);
    }
    const response: AxiosResponse = {
      data,
      status: res.status,
      statusText: res.statusText,
      headers: AxiosHeaders.from(Object.fromEntries(res.headers.entries())),
      config,
      request: { responseURL: res.url },
    };
    const validate = config.validateStatus;
    if (!validate || validate(res.status)) return response;
    throw new AxiosError(
      `Request failed with status code ${res.status}`,
      res.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
      config,
      response.request,
      response,
    );
  })();
}
