// Each feature registers its routes on import.
import './test_routes';
import './app_shell';
import './catalogue_pictures';
import './catalogue_account';
import './catalogue_goods';
import './catalogue_shops';
import './catalogue_videos';
import './catalogue_materials';
