/*
 * Pins the service constants to the build settings, and the URL table to a fixed number of paths
 * and to known groups of keys sharing one path. Adding or removing a path key changes the total,
 * so the numbers here must change with the table.
 */
import { buildSettings } from '@/platform/buildSettings';

import { APIKey, appInstallLink, GoogleMapsAPIKey, StorageKey } from './Constants';
import { URL } from './URL';

describe('build-time constants', () => {
  it('takes the secrets and hosts from the build settings', () => {
    const s = buildSettings();
    expect(APIKey.LumaveroClientSecret).toBe(s.LUMAVERO_CLIENT_SECRET);
    expect(GoogleMapsAPIKey).toBe(s.MAPS_API_KEY);
    // `appInstallLink` strips trailing slashes from the host, so this equality holds for a setting
    // written without one.
    expect(appInstallLink()).toBe(`${s.APP_STORE_HOST}/store/apps/details?id=com.lumavero.customer`);
    expect(URL.base).toBe(s.LUMAVERO_API_BASE_URL);
    expect(URL.originHeader).toBe(s.LUMAVERO_API_ORIGIN_HEADER);
  });

  it('names every stored value by its own member name', () => {
    for (const [member, key] of Object.entries(StorageKey)) expect(key).toBe(member);
  });
});

describe('URL table', () => {
  const paths = Object.entries(URL).filter(([key]) => key !== 'base' && key !== 'originHeader');

  it('holds 64 paths, each a backend path but the two app links', () => {
    expect(paths).toHaveLength(64);
    const links = paths.filter(([, path]) => !path.startsWith('/')).map(([key]) => key);
    expect(links.sort()).toEqual(['cancellationPolicy', 'subscriptionPolicy']);
    expect(URL.cancellationPolicy.startsWith('Lumavero://')).toBe(true);
    // Backend paths begin with a slash, so a base ending in one would double it when joined.
    expect(URL.base.endsWith('/')).toBe(false);
  });

  it.each([
    ['/Lumavero_Accounts/api/customers/', 31],
    ['/Lumavero_UserManagement/api/customers/', 4],
    ['/Lumavero_UserManagement/oauth/token', 2],
    ['/Lumavero_UserManagement/api/users', 2],
  ])('shares %s among %i keys', (path, count) => {
    // Whole paths are compared, so a longer path that starts the same is not counted.
    expect(paths.filter(([, p]) => p === path)).toHaveLength(count);
  });
});
