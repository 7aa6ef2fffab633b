import { venueHooks } from './deep_link/url_nav_route';

// The deep-link router's venue flows run through the purchase feature. Its code loads on the first venue link,
// not with the first screen.

const bizUtils = () => import('@/features/goods_detail').then((m) => m.BizUtils);

venueHooks.bindTaobao = async () => (await bizUtils()).bindTaobao();
venueHooks.buyTbVence = async (url, title) => (await bizUtils()).buyTbVence(url, title);
venueHooks.buyPlatformVence = (url, title, platform) => {
  bizUtils().then(
    (b) => b.buyPlatformVence(url, title, platform),
    (e) => console.log('venue not opened', e instanceof Error ? e.message : String(e)),
  );
};
