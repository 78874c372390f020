/*
 * Checks that `watchNetInfo` points NetInfo's reachability probe at the backend before
 * subscribing, and which reply statuses count as reachable. The first test reads the calls
 * recorded by the mocked NetInfo.
 */
import NetInfo from '@react-native-community/netinfo';

import { buildSettings } from '@/platform/buildSettings';

import { reachabilityConfiguration, watchNetInfo } from './Reachability';
import { URL } from './URL';

describe('the reachability check', () => {
  it('is pointed at the reachability path under the base URL, asked with GET, before the first question', () => {
    const configure = jest.mocked(NetInfo.configure);
    const listen = jest.mocked(NetInfo.addEventListener);
    // Clears earlier calls so that `calls[0]` below is the one made by this `watchNetInfo`.
    configure.mockClear();
    watchNetInfo(() => undefined);
    const config = configure.mock.calls[0][0];
    expect(config.reachabilityUrl).toBe(`${URL.base}${buildSettings().LUMAVERO_REACHABILITY_PATH}`);
    expect(config.reachabilityUrl).toBe('http://127.0.0.1:8420/__double/ping');
    expect(config.reachabilityMethod).toBe('GET');
    // Jest numbers calls across all mocks in one sequence; `listen` is not cleared, so its last
    // call is the one compared.
    expect(configure.mock.invocationCallOrder[0]).toBeLessThan(listen.mock.invocationCallOrder.at(-1)!);
  });

  it.each([
    [204, true],
    [200, true],
    [404, false],
    [502, false],
  ])('counts a %p reply as reachable: %p', async (status, reachable) => {
    const { reachabilityTest } = reachabilityConfiguration('http://h', '/health');
    // The body is null because a `Response` with status 204 may not carry one.
    await expect(reachabilityTest!(new Response(null, { status }))).resolves.toBe(reachable);
  });
});
