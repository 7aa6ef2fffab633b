/*
 * Starts the app by handing bootstrap the page's root element.
 */
import { bootstrap } from '@/app/main_entry';

void bootstrap(document.getElementById('root') as HTMLElement);
