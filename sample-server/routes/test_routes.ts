import { registerRoute, type RouteUse } from '../registry';

// Routes that only the tests of the request road use (enabled with the test control), by GET or POST as each test
// sends them.
const TEST_ROUTE: RouteUse = { testOnly: true, methods: ['GET', 'POST'] };

/** Answers what it received: method, params, form, and the decoration the client added. */
registerRoute(
  '/__test/echo',
  (req) => ({ code: 1, msg: 'echo', data: { url: req.url, method: req.method, query: req.query, form: req.form, contentType: req.headers['content-type'] ?? '' } }),
  TEST_ROUTE,
);

/** A list body, not an envelope. */
registerRoute('/__test/list', () => ({ raw: true, contentType: 'application/json', body: '[1,2,3]' }), TEST_ROUTE);

/** An envelope sent as plain text (the server did not declare JSON). */
registerRoute(
  '/__test/text_envelope',
  () => ({ raw: true, contentType: 'text/html; charset=utf-8', body: JSON.stringify({ code: 1, msg: 'text', data: { a: 1 } }) }),
  TEST_ROUTE,
);

/** An envelope whose "msg" is the number 0, and one without "msg". */
registerRoute('/__test/msg_zero', () => ({ code: 1, msg: 0 as unknown as string, data: 'x' }), TEST_ROUTE);
registerRoute('/__test/no_msg', () => ({ code: 1, data: 'y' }), TEST_ROUTE);

/** A file to download. */
registerRoute(
  '/__test/file',
  () => ({ raw: true, contentType: 'application/octet-stream', body: Buffer.from('0123456789'.repeat(1000)) }),
  TEST_ROUTE,
);

/** A server page that tries to read the app's storage from inside the web view and shows what it got. */
registerRoute(
  '/__test/peek',
  () => ({
    raw: true,
    contentType: 'text/html; charset=utf-8',
    body:
      '<!doctype html><html><head><meta charset="utf-8"><title>peek</title></head><body><p id="out">…</p><script>' +
      'var out = document.getElementById("out");' +
      'try { var t = window.parent.localStorage.getItem("secure.token"); out.textContent = "read:" + t; }' +
      'catch (e) { try { var own = window.localStorage; out.textContent = "blocked"; } catch (e2) { out.textContent = "blocked"; } }' +
      '</script></body></html>',
  }),
  TEST_ROUTE,
);

/** Sends the request on to "to" with a 307, which keeps its method and body. */
registerRoute('/__test/redirect', (req) => ({ raw: true, status: 307, body: '', headers: { location: req.query['to'] ?? '/' } }), TEST_ROUTE);
