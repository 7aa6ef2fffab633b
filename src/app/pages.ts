import { PagePath } from './router/page_path';

// Binds every built page to its route. Each page loads on first use, so the first screen loads only its own code.

PagePath.register(PagePath.root, () => import('./pages/initiate_page'));
PagePath.register(PagePath.guidePage, () => import('./pages/guide_page'));
PagePath.register(PagePath.maintab, () => import('./pages/main/main_page'));
