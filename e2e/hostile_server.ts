import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

/**
 * A second server on another port, serving pages that try to reach the app from inside its web view. Every page
 * takes its target address in "to":
 *  - /move: a script moves the page there at once;
 *  - /link: a link "go" there, for the test to tap;
 *  - /form: a form "send" that posts there;
 *  - /redirect: answers 302 to it;
 *  - /frame: shows it in a frame "framed", marked `data-loaded` once the frame has loaded whatever it shows;
 *  - /forge: posts `{ webView: 'navigate', url }` to its parent, as the app's own bridge would; the address comes
 *    in "b64" (base64url), so that the link to this page does not itself look like the address it forges;
 *  - /plant: once loaded, posts a multipart form into a hidden frame: the fields "token" and "key" (from "key")
 *    and a file "file" named "key" of type "type" holding "content"; when the frame has loaded the answer, it
 *    moves the page to "then".
 */
export interface HostileServer {
  url: string;
  /** The paths asked for, in order. */
  asked: string[];
  close(): Promise<void>;
}

const esc = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
/** A value written into an inline script, with no "</script>" in it that would end the script. */
const script = (v: unknown) => JSON.stringify(v).replace(/</g, '\\u003c');

function page(title: string, body: string): string {
  return `<!doctype html><html><head><meta charset="utf-8"><title>${esc(title)}</title></head><body>${body}</body></html>`;
}

export async function startHostileServer(): Promise<HostileServer> {
  const asked: string[] = [];
  const server: Server = createServer((req, res) => {
    const u = new URL(req.url ?? '/', 'http://x');
    asked.push(u.pathname);
    const to = u.searchParams.get('to') ?? '';
    const html = (body: string) => {
      res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' });
      res.end(body);
    };
    switch (u.pathname) {
      case '/move':
        return html(page('move', `<script>location.href = ${JSON.stringify(to)};</script>`));
      case '/link':
        return html(page('link', `<a id="go" href="${esc(to)}">go</a>`));
      case '/form':
        return html(page('form', `<form method="post" action="${esc(to)}"><input name="a" value="1"><button id="send">send</button></form>`));
      case '/frame':
        return html(page('frame', `<iframe id="framed" src="${esc(to)}" onload="this.dataset.loaded = '1'"></iframe>`));
      case '/redirect':
        res.writeHead(302, { location: to, 'cache-control': 'no-store' });
        return res.end();
      case '/plant': {
        const file = { name: u.searchParams.get('key') ?? '', type: u.searchParams.get('type') ?? '', content: u.searchParams.get('content') ?? '' };
        const then = u.searchParams.get('then') ?? '';
        return html(
          page(
            'plant',
            `<iframe name="sink" hidden></iframe><form id="plant" method="post" enctype="multipart/form-data" target="sink" action="${esc(to)}">` +
              `<input name="token" value="any"><input name="key" value="${esc(file.name)}"><input type="file" name="file"></form><script>` +
              `addEventListener('load', () => { const f = ${script(file)}; const form = document.getElementById('plant');` +
              `const files = new DataTransfer(); files.items.add(new File([f.content], f.name, { type: f.type })); form.file.files = files.files;` +
              `document.querySelector('iframe').onload = () => { location.href = ${script(then)}; }; form.submit(); });</script>`,
          ),
        );
      }
      case '/forge': {
        const forged = Buffer.from(u.searchParams.get('b64') ?? '', 'base64url').toString('utf8');
        return html(page('forge', `<p id="sent">sent</p><script>parent.postMessage({ webView: 'navigate', url: ${JSON.stringify(forged)} }, '*');</script>`));
      }
      default:
        res.writeHead(404);
        return res.end();
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    asked,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
