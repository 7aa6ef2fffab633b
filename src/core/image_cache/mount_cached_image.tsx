import { createRoot, type Root } from 'react-dom/client';
import { ForceCachedNetworkImage } from './force_cached_network_image';

let root: Root | undefined;

/** Shows one cached picture in a container of its own ("#cached-image-test"); browser tests only. */
export function mountCachedImage(url: string): void {
  let host = document.getElementById('cached-image-test');
  if (!host) {
    host = document.createElement('div');
    host.id = 'cached-image-test';
    document.body.appendChild(host);
  }
  root ??= createRoot(host);
  root.render(<ForceCachedNetworkImage key={url} url={url} width={120} height={120} />);
}
