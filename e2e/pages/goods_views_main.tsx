/*
 * Mounts the goods views test page once SpUtil has finished initialising, never before it.
 */
import { createRoot } from 'react-dom/client';
import '@/ui/res/tokens.css';
import { SpUtil } from '@/core/storage/sp_util';
import GoodsViewsPage from './goods_views_page';

void SpUtil.instance.init().then(() => {
  createRoot(document.getElementById('root') as HTMLElement).render(<GoodsViewsPage />);
});
