// The content security policy of the app's page, written into every build's index.html (the browser builds and
// the web content the phone shells load) from the build's VITE_* settings. It is a <meta> of the page itself, so
// it holds wherever the page is served from: the sample server, a static host, https://localhost on Android and
// capacitor://localhost on iOS.
import type { Plugin } from 'vite';

type Env = Record<string, string | undefined>;

/** The origin of an absolute http(s) address; nothing for an address on the page's own origin ("/x") or none. */
function originOf(url: string | undefined): string | undefined {
  if (!url || !/^https?:\/\//i.test(url)) return undefined;
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}

function isLoopback(origin: string): boolean {
  const host = new URL(origin).hostname;
  return host === '127.0.0.1' || host === 'localhost' || host === '[::1]';
}

/**
 * The sample server and the local pages of the browser tests, on any port: the server's sample data names its
 * pictures by the address it was started on (127.0.0.1, while the page may be open at localhost), and the tests'
 * other servers listen on free ports. Only a build against the sample server has them: one without an API host
 * of its own (the app then talks to the origin it was served from) or with a loopback one.
 */
const LOCAL_HOSTS = ['http://127.0.0.1:*', 'http://localhost:*'];

/**
 * The policy, directive by directive:
 * - scripts only from the app's own files: no inline script, no `eval`, no plug-ins, no `<base>` elsewhere;
 * - connections to the app's origin, the API and share hosts and every https host: the image cache downloads
 *   every picture it shows (goods pictures come from the shopping platforms' image hosts), the object store's
 *   upload address comes from the server and is used over https only, and saved videos and the update package
 *   download from where the server says; `blob:` and `data:` are the app's own bytes (picked files, captures);
 * - pictures and media from https, the app itself, its own bytes and the API host;
 * - frames for the in-app web pages: any http(s) page that the link gate lets through;
 * - styles from the app's style sheets, and inline style attributes (the launch screen in index.html, and
 *   echarts and the capture of posters set element styles).
 */
export function contentPolicy(env: Env): string {
  const api = originOf(env.VITE_API_HOST);
  const hosts = [api, originOf(env.VITE_SHARE_HOST), originOf(env.VITE_TB_DESC_HOST)].filter((h): h is string => h !== undefined);
  const local = api === undefined || isLoopback(api) ? LOCAL_HOSTS : [];
  const video = originOf(env.VITE_SAMPLE_VIDEO_URL ?? 'http://vjs.zencdn.net/v/oceans.mp4');
  const list = (...items: (string | undefined)[]) => [...new Set(items.filter((i): i is string => i !== undefined && i !== ''))].join(' ');
  const directives: [string, string][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
    ['connect-src', list("'self'", ...hosts, ...local, 'https:', 'blob:', 'data:')],
    ['img-src', list("'self'", ...hosts, ...local, 'https:', 'data:', 'blob:')],
    ['media-src', list("'self'", ...hosts, ...local, video, 'https:', 'data:', 'blob:')],
    ['frame-src', list("'self'", 'http:', 'https:')],
    ['style-src', "'self'"],
    ['style-src-attr', "'unsafe-inline'"],
    ['font-src', list("'self'", 'data:')],
    ['worker-src', list("'self'", 'blob:')],
    ['manifest-src', "'self'"],
  ];
  return directives.map(([name, value]) => `${name} ${value}`).join('; ');
}

const escapeAttr = (s: string) => s.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

/** The page with the policy's <meta> right after its charset, ahead of every script, style sheet and picture. */
export function withContentPolicy(html: string, policy: string): string {
  const charset = /<meta\s+charset=[^>]*>/i.exec(html);
  if (!charset) throw new Error('the page has no <meta charset>: the content security policy goes right after it');
  const at = charset.index + charset[0].length;
  return `${html.slice(0, at)}\n    <meta http-equiv="Content-Security-Policy" content="${escapeAttr(policy)}" />${html.slice(at)}`;
}

/**
 * Writes the policy into every page of a build (not the dev server's, whose hot reload runs inline scripts).
 * `env` stands in for the build's own settings (the test pages, built apart, take the app's).
 */
export function contentPolicyPlugin(env?: Env): Plugin {
  let resolved: Env = {};
  return {
    name: 'content-security-policy',
    apply: 'build',
    configResolved(config) {
      resolved = env ?? config.env;
    },
    transformIndexHtml: { order: 'pre', handler: (html) => withContentPolicy(html, contentPolicy(resolved)) },
  };
}
