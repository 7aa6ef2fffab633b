// Each feature registers its routes on import.
import './test_routes';
import './web_pages';
import './upload';
import './sample_images';
import './catalogue_pictures';
import './catalogue_account';
import './catalogue_goods';
import './catalogue_shops';
import './catalogue_videos';
import './catalogue_materials';
import './goods_detail';
import './account_login';
import './account_card';
import './account_personal';
import './account_invite';
import './orders';
import './work_bench';
