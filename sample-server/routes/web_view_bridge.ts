// What the sample server's web pages tell the app's browser web view, which cannot look inside them (they run
// sandboxed, without an origin): where the page is and its title, and each link the user taps, which the app
// then decides on as a navigation. A page in a phone's web view needs none of it.
export const WEB_VIEW_BRIDGE = `<script>(function(){
if (window.parent === window) return;
var say = function (m) { window.parent.postMessage(m, '*'); };
say({ webView: 'page', url: location.href, title: document.title });
document.addEventListener('click', function (e) {
  if (e.defaultPrevented || e.button !== 0) return;
  var a = e.target && e.target.closest ? e.target.closest('a[href]') : null;
  if (!a) return;
  e.preventDefault();
  say({ webView: 'navigate', url: a.href });
});
})();</script>`;
