// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { runInNewContext } from 'node:vm';
import { startSampleServer, type SampleServer } from '../server';

/**
 * Loads the HTML pages of a running sample server as a browser would and checks their titles, the
 * map picker's link, the security policy and the script that reports to the embedding page. The
 * policy test ties header and markup together by comparing the nonce of one with that of the
 * other. The script itself runs in a separate Node context with a fake window, location and
 * document, so framing situations can be tried without a browser. All tests share one server,
 * whose address is known only once the first hook has finished.
 */
let server: SampleServer;
beforeAll(async () => {
  // The extra allowed origin plays the dev server; the policy and bridge tests below expect this
  // same address.
  server = await startSampleServer({ testControl: true, allowOrigins: ['http://127.0.0.1:5173'], log: () => {} });
});
afterAll(() => server.close());

const api = (s: string) => fetch(`${server.url}/index.php?s=${s}&sys=app`);

describe('server web pages', () => {
  it.each([
    ['/home/agentcontent/protocolDetail&article_id=1', '隐私政策'],
    ['/home/agentcontent/protocolDetail&article_id=2', '用户协议'],
    ['/home/content/problemDetail&article_id=10112&wxapp_id=10001', '淘宝比价规则说明'],
    ['/home/content/problemDetail&article_id=10114&wxapp_id=10001', '拼多多规则说明'],
  ])('%s is an HTML page titled %s', async (s, title) => {
    const res = await api(s);
    expect(res.headers.get('content-type')).toContain('text/html');
    expect(await res.text()).toContain(`<title>${title}</title>`);
  });

  it('the location picker leads to the callback page with a place', async () => {
    const html = await (await fetch(`${server.url}/__sample/map/picker.html`)).text();
    // The pattern reads the raw attribute text, so the escaped ampersands have to be turned back
    // before the address can be parsed.
    const href = /href="([^"]+)"/.exec(html)![1].replace(/&#38;/g, '&');
    const u = new URL(href);
    expect(u.origin).toBe(server.url);
    expect(u.pathname).toBe('/__sample/map/mapcallback.html');
    expect(u.searchParams.get('latng')).toMatch(/^\d+\.\d+,\d+\.\d+$/);
    expect((await fetch(href)).status).toBe(200);
  });

  /** Sends the feedback form as its page has it: a POST to the page's action, with the key it carries. */
  const sendFeedbackForm = async () => {
    // The form is fetched anew for each submission because the key is part of the action address.
    // URLSearchParams as the body makes fetch send a URL-encoded form.
    const form = await (await fetch(server.url + '/index.php?s=/sample/feedback_form&sys=app')).text();
    const action = /action="([^"]+)"/.exec(form)![1].replace(/&amp;|&#38;/g, '&');
    return fetch(server.url + action, { method: 'POST', body: new URLSearchParams({ content: 'x' }) });
  };

  /** The directives of a policy by name. */
  const directives = (policy: string) => new Map(policy.split(';').map((d) => d.trim().split(/\s+/)).map(([name, ...values]) => [name, values]));

  it.each([
    ['the feedback form', '/index.php?s=/sample/feedback_form&sys=app'],
    ['the feedback thank-you page', 'sent from the feedback form'],
    ['the merchant sign-up', '/index.php?s=/sample/merchant_signup&sys=app'],
    ['a sample page', '/index.php?s=/sample/page&title=x&sys=app'],
    ['an agreement', '/index.php?s=/home/agentcontent/protocolDetail&article_id=2&sys=app'],
    ['a help article', '/index.php?s=/home/content/problemDetail&article_id=10112&wxapp_id=10001'],
    ['the order questions', '/home/content/problemOrder&sys=app'],
    ['the map picker', '/__sample/map/picker.html'],
    ['its callback', '/__sample/map/mapcallback.html?name=x'],
  ])('%s may be shown only by the app, the dev server and the phone shells, and runs only its own script', async (_n, path) => {
    // The one table entry without a leading slash is a description, not an address: the thank-you
    // page is reached only by posting the form.
    const res = path.startsWith('/') ? await fetch(server.url + path) : await sendFeedbackForm();
    expect(res.headers.get('content-type')).toContain('text/html');
    const policy = directives(res.headers.get('content-security-policy') ?? '');
    const port = new URL(server.url).port;
    // This proves that the listed origins are present but tolerates others; the next check rules
    // out extras, apart from those on the server's own port.
    expect(policy.get('frame-ancestors')).toEqual(
      expect.arrayContaining([server.url, `http://localhost:${port}`, `http://10.0.2.2:${port}`, 'http://127.0.0.1:5173', 'https://localhost', 'capacitor://localhost']),
    );
    // Every other origin is the dev server's or a phone shell's.
    expect(new Set(policy.get('frame-ancestors')!.filter((o) => !o.endsWith(`:${port}`)))).toEqual(new Set(['http://127.0.0.1:5173', 'https://localhost', 'capacitor://localhost']));
    const html = await res.text();
    // With no nonce in the header this stays undefined, and the comparison below fails against
    // 'nonce-undefined'.
    const nonce = /'nonce-([^']+)'/.exec(policy.get('script-src')!.join(' '))?.[1];
    // Comparing the whole list means that a further script source, such as 'unsafe-inline', would
    // fail the test.
    expect(policy.get('script-src')).toEqual([`'nonce-${nonce}'`]);
    expect(policy.get('default-src')).toEqual(["'none'"]);
    const scripts = [...html.matchAll(/<script([^>]*)>([\s\S]*?)<\/script>/g)];
    // A page without scripts would otherwise pass, as the loop would have nothing to check.
    expect(scripts.length).toBeGreaterThan(0);
    for (const [, attrs, code] of scripts) {
      // The attribute text must match exactly, so a script tag with a src or any other attribute
      // fails too.
      expect(attrs).toBe(` nonce="${nonce}"`);
      // The bridge tells the page that framed it, never any page at all.
      expect(code).not.toContain("'*'");
    }
  });

  /**
   * Runs the bridge of a served page in a frame of its own: its parent's origin as the browser records it
   * (`ancestorOrigins`, absent where a browser keeps none) and the page that loaded it (`referrer`). Answers what
   * the frame posted to its parent, and to which origin.
   */
  async function bridgeIn(frame: { ancestorOrigins?: string[]; referrer?: string; framed?: boolean }) {
    const html = await (await fetch(`${server.url}/index.php?s=/sample/page&title=x&sys=app`)).text();
    const code = /<script[^>]*>([\s\S]*?)<\/script>/.exec(html)![1];
    // Filled while the script runs and read straight afterwards, so only messages posted
    // synchronously are seen. The fake document ignores listeners, and handlers the script adds
    // there never fire.
    const posted: [unknown, string][] = [];
    const parent = { postMessage: (m: unknown, to: string) => void posted.push([m, to]) };
    const window: Record<string, unknown> = { parent };
    // In a browser the parent of a top-level window is the window itself, which is how a page can
    // tell that it isn't framed.
    if (frame.framed === false) window.parent = window;
    const location = { href: `${server.url}/index.php?s=/sample/page&title=x&sys=app&token=secret`, ancestorOrigins: frame.ancestorOrigins };
    const document = { title: 'x', referrer: frame.referrer ?? '', addEventListener: () => {} };
    // A new context has the language's built-ins but no web globals, so everything the script uses
    // from the browser, URL included, has to be passed in.
    runInNewContext(code, { window, location, document, URL });
    return posted.map(([m, to]) => [(m as { webView: string }).webView, to]);
  }

  // A function, because the table below is built while tests are being collected, before the hook
  // has started the server. The table's frames and expected results are functions for the same
  // reason.
  const app = () => server.url;
  const evil = 'https://evil.example';
  // Recorded ancestors outrank the referrer: another site as ancestor gets nothing even when the
  // referrer is the app. The referrer counts only where ancestors are absent, and with neither the
  // bridge stays silent.
  it.each<[string, () => Parameters<typeof bridgeIn>[0], () => string[][]]>([
    ['framed by the app', () => ({ ancestorOrigins: [app()] }), () => [['page', app()]]],
    ['framed by the dev server', () => ({ ancestorOrigins: ['http://127.0.0.1:5173'] }), () => [['page', 'http://127.0.0.1:5173']]],
    ['framed by another site', () => ({ ancestorOrigins: [evil] }), () => []],
    ['framed by another site, though loaded from the app', () => ({ ancestorOrigins: [evil], referrer: `${app()}/maintab` }), () => []],
    ['framed where the browser keeps no ancestors, loaded from the app', () => ({ referrer: `${app()}/maintab` }), () => [['page', app()]]],
    ['framed where the browser keeps no ancestors, loaded from another site', () => ({ referrer: `${evil}/x` }), () => []],
    ['framed where the browser keeps neither ancestors nor referrer', () => ({}), () => []],
    ['not framed', () => ({ framed: false, ancestorOrigins: [] }), () => []],
  ])('the bridge of a page %s tells only that page', async (_n, frame, told) => {
    // An empty expected list means that no message was posted at all, not that one went to a
    // different origin.
    expect(await bridgeIn(frame())).toEqual(told());
  });
});
