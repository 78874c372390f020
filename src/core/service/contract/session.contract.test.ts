
/*
 * Checks the life of a session through the real client: sign-in and its refusal, renewal of an
 * expired access token, the maintenance reply, and logout. Each test sets the double's behaviour
 * through control, makes one or more calls, and then compares the reply with the tokens in
 * API.shared, the stored items or the double's request log. API.shared and AppState outlive a
 * single test, so the tests that need a session sign in themselves, and a flag that was raised is
 * lowered again.
 */
import { API } from '@/core/service/API';
import { APIController } from '@/core/service/APIController';
import { StorageKey } from '@/core/service/Constants';
import { AppState } from '@/core/state/AppState';
import { sha3_512 } from '@/core/state/Encoding';
import { lu_getItem } from '@/core/state/Storage';
import { control, DEMO, signIn, useDouble } from '@/testing/contractDouble';

/**
 * The part of the double's log the tests below read; the logout test adds the headers to it.
 */
type LogEntry = { method: string; path: string; body?: string; status: number };

describe('session operations against the backend double', () => {
  const env = useDouble();

  it('signs in, stores both tokens enciphered and fetches the customer', async () => {
    await signIn();
    // Checked first, because two empty tokens would also match in the comparison with the store.
    expect(API.shared.accessToken).not.toBe('');
    await expect(lu_getItem(StorageKey.accessToken)).resolves.toBe(API.shared.accessToken);
    await expect(lu_getItem(StorageKey.refreshToken)).resolves.toBe(API.shared.refreshToken);
    const res = await APIController.getUserDetails();
    expect(res.error).toBeUndefined();
    // Searches the whole reply as text, so the test does not depend on where the address is
    // nested.
    expect(JSON.stringify(res.object)).toContain(DEMO.email);
  });

  it.each([
    ['a wrong password', DEMO.email, 'wrong-password'],
    ['an unknown customer', 'nobody@example.jp', DEMO.password],
  ])('refuses %s with a message and stores nothing', async (_label, email, password) => {
    // loginUser takes the digest of the password, so the caller hashes it, for the wrong password
    // as for the right one.
    const res = await APIController.loginUser(email, sha3_512(password));
    expect(res.object).toBeUndefined();
    expect(res.error?.message).toEqual(expect.any(String));
    expect(res.error?.message).not.toBe('');
    await expect(lu_getItem(StorageKey.accessToken)).resolves.toBeUndefined();
  });

  it('renews an expired access token once and repeats the request', async () => {
    // The lifetime is short only while signing in. It goes back to an hour before the wait, so the
    // first token has expired after 80 ms but the renewed one lives; left at 30 ms, the repeated
    // request could be answered 401 as well.
    await control(env.double, 'config', { accessTokenTtlMs: 30 });
    await signIn();
    await control(env.double, 'config', { accessTokenTtlMs: 3_600_000 });
    await new Promise((r) => setTimeout(r, 80));
    // Read after the sign-in, to show that the renewal replaces the refresh token too.
    const before = API.shared.refreshToken;
    const res = await APIController.getUserDetails();
    expect(res.error).toBeUndefined();
    expect(API.shared.refreshToken).not.toBe(before);
    const log = (await control(env.double, 'log')) as LogEntry[];
    // Only the last three requests count, as those of the sign-in stand before them in the log.
    const tail = log.slice(-3).map((e) => `${e.method} ${e.path} ${e.status}`);
    expect(tail).toEqual([
      'GET /Lumavero_UserManagement/api/users 401',
      'POST /Lumavero_UserManagement/oauth/token 200',
      'GET /Lumavero_UserManagement/api/users 200',
    ]);
  });

  it('turns the maintenance reply into the maintenance flag and an error', async () => {
    await signIn();
    await control(env.double, 'faults', { maintenance: true });
    const res = await APIController.getUserDetails();
    expect(res.error).toBeDefined();
    expect(AppState.isShowEmptyView).toBe(true);
    // The flag is static state and would otherwise carry over into the next test.
    AppState.isShowEmptyView = false;
  });

  it('logs out with the bearer it signed in with', async () => {
    await signIn();
    // Kept before the call, because logging out empties the token in API.shared.
    const token = API.shared.accessToken;
    const res = await APIController.logout();
    expect(res.error).toBeUndefined();
    const log = (await control(env.double, 'log')) as (LogEntry & { headers: Record<string, string> })[];
    const logout = log.find((e) => e.path === '/Lumavero_UserManagement/logout');
    // Accepts either spelling of the header name, and compares the last six characters of the
    // token.
    expect(logout?.headers.authorization ?? logout?.headers.Authorization).toContain(token.slice(-6));
  });
});
