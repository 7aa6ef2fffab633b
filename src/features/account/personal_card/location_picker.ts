import { NavigatorUtil } from '@/ui/navigator';
import { SimpleRequestBloc } from '@/core/api/simple_request_bloc';
import { LocationPermission } from '@/platform/permissions/location_permission';
import { parseLocationCallback, type PickedLocation } from './personal_card_rules';

export type LocationPick = { kind: 'picked'; location: PickedLocation } | { kind: 'message'; text: string } | { kind: 'none' };

export const LOCATION_PERMISSION_TEXT = '请授权后才可定位';

/**
 * The company location: after the location permission, the server's map picker opens as an in-app web page
 * with location on; the page closes with the address of the picker's callback page, which gives the place.
 */
export async function pickCompanyLocation(): Promise<LocationPick> {
  if ((await LocationPermission.request()) !== 'granted') return { kind: 'message', text: LOCATION_PERMISSION_TEXT };
  const r = await SimpleRequestBloc.getGetLocationUrl();
  if (!r.ok) return { kind: 'message', text: r.message };
  const url = typeof r.value['url'] === 'string' ? r.value['url'] : undefined;
  const result = await NavigatorUtil.pushWebNB(url, { enableLocation: true });
  const location = parseLocationCallback(result);
  return location ? { kind: 'picked', location } : { kind: 'none' };
}
