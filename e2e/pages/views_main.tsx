/*
 * Mounts the shared views test page at once, without any preparation.
 */
import { createRoot } from 'react-dom/client';
import '@/ui/res/tokens.css';
import ViewsPage from './views_page';

createRoot(document.getElementById('root') as HTMLElement).render(<ViewsPage />);
