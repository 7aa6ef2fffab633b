// What the sample server's web pages tell the app's browser web view, which cannot look inside them (they run
// sandboxed, without an origin): where the page is and its title, and each link the user taps, which the app
// then decides on as a navigation. A page in a phone's web view needs none of it.
//
// It tells only the page that framed it (the frame's parent), and only when that page is of an origin that may
// show the server's pages: the page's address, and a token in it, reach no other site.

/** A value written into an inline script, with no "</script>" in it that would end the script. */
const inScript = (v: unknown) => JSON.stringify(v).replace(/</g, '\\u003c');

/**
 * The bridge as a script of a page, run under the page's policy by its `nonce`; `origins` are the origins that
 * may show the page. The framing page's origin is the browser's own record of it (`location.ancestorOrigins`),
 * or, where the browser keeps none, the origin of the page that loaded the frame (`document.referrer`).
 */
export function webViewBridge(nonce: string, origins: readonly string[]): string {
  return `<script nonce="${nonce}">(function(){
if (window.parent === window) return;
var origins = ${inScript(origins)};
var framer = '';
if (location.ancestorOrigins && location.ancestorOrigins.length > 0) framer = location.ancestorOrigins[0];
else if (document.referrer) { try { framer = new URL(document.referrer).origin; } catch (e) { framer = ''; } }
if (origins.indexOf(framer) < 0) return;
var say = function (m) { window.parent.postMessage(m, framer); };
say({ webView: 'page', url: location.href, title: document.title });
document.addEventListener('click', function (e) {
  if (e.defaultPrevented || e.button !== 0) return;
  var a = e.target && e.target.closest ? e.target.closest('a[href]') : null;
  if (!a) return;
  e.preventDefault();
  say({ webView: 'navigate', url: a.href });
});
})();</script>`;
}
