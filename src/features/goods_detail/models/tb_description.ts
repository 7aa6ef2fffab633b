import { AppConfig } from '@/core/config';

/** The goods id the address template holds in its place. */
export const TEMPLATE_GOODS_ID = '591903517605';
export const TB_DESC_PATH = '/h5/mtop.taobao.detail.getdesc/6.0/';

export interface TbDescSettings {
  host: string;
  appKey: string;
  t: string;
  sign: string;
}

function currentSettings(): TbDescSettings {
  return { host: AppConfig.tbDescHost, appKey: AppConfig.tbDescAppKey, t: AppConfig.tbDescT, sign: AppConfig.tbDescSign };
}

/** Whether the description request is on: a host and its signature are all set. */
export function isTbDescEnabled(s: TbDescSettings = currentSettings()): boolean {
  return s.host !== '' && s.appKey !== '' && s.t !== '' && s.sign !== '';
}

function hostOf(host: string): string {
  const h = host.replace(/\/+$/, '');
  return h.startsWith('/') && typeof window !== 'undefined' ? window.location.origin + h : h;
}

/**
 * The description address of a goods item: the fixed template with every occurrence of the sample goods id
 * replaced by the goods id (encoded, so an id cannot add parameters). Undefined while the request is off.
 */
export function tbDescUrl(prodId: string, s: TbDescSettings = currentSettings()): string | undefined {
  if (!isTbDescEnabled(s)) return undefined;
  const data = `{%22id%22%3A%22${TEMPLATE_GOODS_ID}%22%2C%22type%22%3A%220%22%2C%22f%22%3A%22IZ2WfkqkdfMUYViLYEf2vrqXbpk%22}`;
  const template =
    `${hostOf(s.host)}${TB_DESC_PATH}?jsv=2.4.11&appKey=${s.appKey}&t=${s.t}&sign=${s.sign}` +
    `&api=mtop.taobao.detail.getdesc&v=6.0&type=json&dataType=jsonp&timeout=20000&data=${data}`;
  return template.split(TEMPLATE_GOODS_ID).join(encodeURIComponent(prodId));
}

const IMG = /<img [\w=]*>(.*)<\/img>/g;

/**
 * The picture addresses of a description reply (data.wdescContent.pages, each page a text): every greedy match
 * of an image tag on one line, "https:" put in front of an address that does not begin with "http". A reply
 * without that path gives an empty list; a page that is no text throws.
 */
export function extractDescImages(reply: unknown): string[] {
  const out: string[] = [];
  const pages = (reply as any)?.data?.wdescContent?.pages;
  if (!Array.isArray(pages)) return out;
  for (const page of pages) {
    if (typeof page !== 'string') throw new TypeError('description page is not text');
    for (const m of page.matchAll(IMG)) {
      const src = m[1];
      out.push(src.startsWith('http') ? src : 'https:' + src);
    }
  }
  return out;
}
