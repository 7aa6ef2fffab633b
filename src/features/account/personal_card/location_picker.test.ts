/*
 * Walks the company location pick through its steps: permission, picker address from the server,
 * web page, callback address. A failure at one of the first two ends the pick with a message, and
 * the tests check that the next step was not started. Once the page has opened, an answer that
 * cannot be used gives kind none, without a message.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorUtil } from '@/ui/navigator';
import { SimpleRequestBloc } from '@/core/api/simple_request_bloc';
import { AppConfig } from '@/core/config';
import { setLocationPermissionProvider } from '@/platform/permissions/location_permission';
import { pickCompanyLocation } from './location_picker';

// The permission provider is shared by the module, so each test's choice is taken back.
afterEach(() => setLocationPermissionProvider(undefined));

describe('the company location hand-off', () => {
  it('asks for nothing more after a refused permission', async () => {
    setLocationPermissionProvider(async () => 'denied');
    const url = vi.spyOn(SimpleRequestBloc, 'getGetLocationUrl');
    expect(await pickCompanyLocation()).toEqual({ kind: 'message', text: '请授权后才可定位' });
    expect(url).not.toHaveBeenCalled();
  });

  // The server's own text is passed on unchanged.
  it('shows the server message when there is no picker address', async () => {
    setLocationPermissionProvider(async () => 'granted');
    vi.spyOn(SimpleRequestBloc, 'getGetLocationUrl').mockResolvedValue({ ok: false, message: '网络错误，请重试' });
    const web = vi.spyOn(NavigatorUtil, 'pushWebNB');
    expect(await pickCompanyLocation()).toEqual({ kind: 'message', text: '网络错误，请重试' });
    expect(web).not.toHaveBeenCalled();
  });

  // In the first row the decoded addr 文三路 and name B座 join into one address. The others give none:
  // a backurl parameter, a host other than the API host, and a page closed without an address.
  it.each([
    [`${AppConfig.apiHost}/map/mapcallback.html?name=B%E5%BA%A7&latng=30,120&addr=%E6%96%87%E4%B8%89%E8%B7%AF`, { kind: 'picked', location: { company_location_address: '文三路B座', company_location: '30,120' } }],
    [`${AppConfig.apiHost}/map/mapcallback.html?backurl=1&name=x&latng=30,120`, { kind: 'none' }],
    ['https://map.example.com/mapcallback.html?name=x&latng=30,120', { kind: 'none' }],
    [undefined, { kind: 'none' }],
  ])('opens the picker with location on and reads its answer %#', async (answer, pick) => {
    setLocationPermissionProvider(async () => 'granted');
    vi.spyOn(SimpleRequestBloc, 'getGetLocationUrl').mockResolvedValue({ ok: true, value: { url: 'https://map.example.com/pick' } });
    const web = vi.spyOn(NavigatorUtil, 'pushWebNB').mockResolvedValue(answer);
    expect(await pickCompanyLocation()).toEqual(pick);
    // The picker page needs location switched on, so the option is checked along with the address.
    expect(web).toHaveBeenCalledWith('https://map.example.com/pick', { enableLocation: true });
  });
});
