import { BaseResp } from './base_resp';
import { NetUtils } from './net_utils';

/** Thrown when a reply body is not an envelope (text that is not JSON, a code that is not an integer). */
export class NotEnvelopeError extends Error {
  constructor(readonly body: unknown) {
    super('reply is not an envelope');
    this.name = 'NotEnvelopeError';
  }
}

/** Entry points of the request road for features and the request catalogue. */
export class CommonRepository {
  /** GET a route; nothing when the reply is a JSON list or scalar. Rejects on a reply that is not an envelope. */
  static async getNormalData(url: string, { params }: { params?: Record<string, any> } = {}): Promise<BaseResp | undefined> {
    const r = await NetUtils.get({ url, params });
    if (r === undefined || r instanceof BaseResp) return r;
    throw new NotEnvelopeError(r);
  }

  /** POST a form to a route. Rejects on a reply that is not an envelope. */
  static async postNormalData(params: Record<string, any>, url: string): Promise<BaseResp> {
    const r = await NetUtils.post({ url, params });
    if (r instanceof BaseResp) return r;
    throw new NotEnvelopeError(r);
  }

  /** The reply body as decoded, not an envelope. */
  static getNormalDataOrignal(url: string): Promise<unknown> {
    return NetUtils.getOrignal({ url });
  }
}
