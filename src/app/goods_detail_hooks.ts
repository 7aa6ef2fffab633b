// The deep-link router's venue flows run through the purchase helpers. Neither the router nor the helpers are
// part of the first screen: both load after it, the wiring as soon as the router's code is there (asked for
// here first, so it is in place before any link reaches the router).

const bizUtils = () => import('@/commerce/purchase/biz_utils').then((m) => m.BizUtils);

export const venueWiring = import('./deep_link/url_nav_route').then(({ venueHooks }) => {
  venueHooks.bindTaobao = async () => (await bizUtils()).bindTaobao();
  venueHooks.buyTbVence = async (url, title) => (await bizUtils()).buyTbVence(url, title);
  venueHooks.buyPlatformVence = (url, title, platform) => {
    bizUtils().then(
      (b) => b.buyPlatformVence(url, title, platform),
      (e) => console.log('venue not opened', e instanceof Error ? e.message : String(e)),
    );
  };
});
