import { PagePath } from './router/page_path';
import InitiatePage from './pages/initiate_page';

// Binds every built page to its route. Each page loads on first use, so the first screen loads only its own code.

PagePath.registerEager(PagePath.root, InitiatePage);
PagePath.register(PagePath.guidePage, () => import('./pages/guide_page'));
PagePath.register(PagePath.maintab, () => import('./pages/main/main_page'));
