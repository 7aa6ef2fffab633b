import { randomBytes } from 'node:crypto';
import { registerPath, registerRoute, type RouteRequest, type RouteResult } from '../registry';
import { webViewBridge } from './web_view_bridge';

// Server web pages that the app shows in its web view: agreements, help articles and a location picker.

export function esc(s: string): string {
  return s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** An origin a policy can name: a host name or an IPv4 address (a policy has no way to write an IPv6 one). */
const nameable = (origin: string) => !origin.includes('[');

/** The policy directive that lets only pages of `origins` frame a page (those of them a policy can name). */
export function frameAncestors(origins: readonly string[]): string {
  return `frame-ancestors ${origins.filter(nameable).join(' ')}`;
}

/**
 * A web page of this server, as the app's web view shows it. Its policy lets only the origins that may show the
 * server's pages frame it (the app's own, the dev server's and the phone shells'), runs only the page's own
 * script and style (by a nonce of this answer) and sends its forms only to this server.
 */
export function htmlPage(req: RouteRequest, title: string, body: string): RouteResult {
  const nonce = randomBytes(16).toString('base64');
  const origins = req.allowedOrigins();
  const policy = [
    "default-src 'none'",
    `script-src 'nonce-${nonce}'`,
    `style-src 'nonce-${nonce}'`,
    "form-action 'self'",
    "base-uri 'none'",
    frameAncestors(origins),
  ].join('; ');
  const html = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${esc(title)}</title><style nonce="${nonce}">body{font:15px/1.6 sans-serif;margin:16px;color:#333}a{color:#f83f20}</style></head><body>${body}${webViewBridge(nonce, origins)}</body></html>`;
  return { raw: true, contentType: 'text/html; charset=utf-8', body: html, headers: { 'Content-Security-Policy': policy } };
}

const PROTOCOLS: Record<string, { title: string; text: string }> = {
  '1': { title: '隐私政策', text: '我们仅在提供服务所必需的范围内收集和使用您的个人信息，并采取安全措施保护这些信息。' },
  '2': { title: '用户协议', text: '欢迎使用本服务。使用前请仔细阅读本协议的全部条款，使用即视为您已同意本协议。' },
};

registerRoute('/home/agentcontent/protocolDetail', (req) => {
  const p = PROTOCOLS[req.params['article_id'] ?? ''];
  if (!p) return htmlPage(req, '文章不存在', '<p>文章不存在</p>');
  return htmlPage(req, p.title, `<h3>${esc(p.title)}</h3><p>${esc(p.text)}</p>`);
});

const PROBLEMS: Record<string, { title: string; text: string }> = {
  '10112': { title: '淘宝比价规则说明', text: '在淘宝有该商品的浏览行为再转至本应用下单，获取的佣金可能与页面显示不一致。请直接从本应用进入下单。' },
  '10114': { title: '拼多多规则说明', text: '在拼多多有该商品的浏览行为再转至本应用下单，该商品订单将获取不到佣金。' },
  '10001': { title: '如何提现', text: '在“我的”页面点击余额，选择提现方式并输入金额即可。' },
};

registerRoute('/home/content/problemDetail', (req) => {
  const id = req.params['article_id'] ?? '';
  const p = PROBLEMS[id];
  if (!p) return htmlPage(req, '问题不存在', '<p>问题不存在</p>');
  const others = Object.keys(PROBLEMS)
    .filter((k) => k !== id)
    .map((k) => `<li><a href="/index.php?s=/home/content/problemDetail&article_id=${k}&wxapp_id=10001">${esc(PROBLEMS[k].title)}</a></li>`)
    .join('');
  return htmlPage(req, p.title, `<h3>${esc(p.title)}</h3><p>${esc(p.text)}</p><p>相关问题</p><ul>${others}</ul>`);
});

const PLACES = [
  { name: '国贸大厦', addr: '北京市朝阳区建国门外大街1号', city: '北京市', latng: '39.908823,116.459890' },
  { name: '西湖文化广场', addr: '浙江省杭州市下城区中山北路', city: '杭州市', latng: '30.278350,120.165640' },
];

/** The picker's callback page, the one page it returns to. */
const MAP_CALLBACK = '/__sample/map/mapcallback.html';

/**
 * The return address in "backurl", when it is the callback page on a web address of the app's own origin (the
 * picker is the app's own page): a link elsewhere, to another scheme ("javascript:") or to another page of the
 * server (an API write, say) would run or lead where the app never sent it.
 */
function returnAddress(backurl: string, isOwnOrigin: (origin: string) => boolean): URL | undefined {
  let u: URL;
  try {
    u = new URL(backurl);
  } catch {
    return undefined;
  }
  if (u.protocol !== 'http:' && u.protocol !== 'https:') return undefined;
  return isOwnOrigin(u.origin) && u.pathname === MAP_CALLBACK ? u : undefined;
}

// The location picker: choosing a place leads to the callback page with the place in the query. Without a
// return address it only shows the places.
registerPath('/__sample/map/picker.html', (req) => {
  const back = returnAddress(req.query['backurl'] || `${req.origin}${MAP_CALLBACK}`, req.isOwnOrigin);
  const items = PLACES.map((p) => {
    if (!back) return `<li>${esc(p.name)}</li>`;
    const link = new URL(back);
    for (const [k, v] of Object.entries({ name: p.name, latng: p.latng, addr: p.addr, city: p.city, module: 'locationPicker' })) link.searchParams.append(k, v);
    return `<li><a href="${esc(link.href)}">${esc(p.name)}</a></li>`;
  }).join('');
  return htmlPage(req, '选择位置', `<p>请选择位置</p><ul>${items}</ul>`);
});

registerPath(MAP_CALLBACK, (req) =>
  htmlPage(req, '位置已选择', `<p>${esc(req.query['name'] ?? '')}</p>`),
);
