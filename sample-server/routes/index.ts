// Each feature registers its routes on import.
import './test_routes';
import './app_shell';
import './web_pages';
import './app_update';
