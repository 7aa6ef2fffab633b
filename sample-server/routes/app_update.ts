import { createHash } from 'node:crypto';
import { ok, registerPage, registerRoute, type RouteRequest } from '../registry';

// The update record and a sample package. The record offers build "0" (no update) unless a test offers another.

/** The bytes of the sample package: a fixed, recognisable file. */
export const SAMPLE_PACKAGE = Buffer.from(Array.from({ length: 64 * 1024 }, (_, i) => (i * 31 + 7) & 0xff));
export const SAMPLE_PACKAGE_MD5 = createHash('md5').update(SAMPLE_PACKAGE).digest('hex');

export interface UpdateOffer {
  versionCode: string;
  version: string;
  content: string;
  isforce: string;
  url?: string;
}

function offerOf(req: RouteRequest): UpdateOffer {
  return req.state.store<UpdateOffer>('appUpdate', () => ({
    versionCode: '0',
    version: '1.0.0',
    content: '1. 修复已知问题\n2. 优化使用体验',
    isforce: '0',
  }));
}

registerRoute('/agentapi/appselect/appdownload', (req) => {
  const o = offerOf(req);
  return ok({ ...o, url: o.url ?? `${req.origin}/__sample/coupon_sample.apk`, md5: SAMPLE_PACKAGE_MD5 });
});

/** Test control: offer another record ("versionCode", "version", "content", "isforce", "url"). */
registerRoute(
  '/__test/app_update',
  (req) => {
    const o = offerOf(req);
    for (const k of ['versionCode', 'version', 'content', 'isforce', 'url'] as const) {
      if (req.params[k] !== undefined) o[k] = req.params[k];
    }
    return ok(o);
  },
  { testOnly: true },
);

registerPage('/__sample/coupon_sample.apk', () => ({
  raw: true,
  contentType: 'application/vnd.android.package-archive',
  body: SAMPLE_PACKAGE,
  headers: { 'Content-Length': String(SAMPLE_PACKAGE.length) },
}));
