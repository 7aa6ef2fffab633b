// Each feature registers its routes on import.
import './test_routes';
import './app_shell';
import './upload';
import './sample_images';
import './account_login';
