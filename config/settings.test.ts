// eslint-disable-next-line @typescript-eslint/no-require-imports
const { KEYS, OPTIONAL_KEYS, loadSettings, parseEnvFile } = require('./settings');

describe('build settings', () => {
  it('fills every setting from the development file and lets the environment override it', () => {
    const s = loadSettings({ LUMAVERO_API_BASE_URL: 'http://127.0.0.1:9999' });
    // Optional keys appear even when no source sets them, because loadSettings then stores an
    // empty string.
    expect(Object.keys(s).sort()).toEqual([...KEYS, ...OPTIONAL_KEYS].sort());
    expect(s.LUMAVERO_API_BASE_URL).toBe('http://127.0.0.1:9999');
    expect(s.DEBUG_BUILD).toBe('true');
  });

  it('reads nothing from the development file in production and names what is missing', () => {
    // Missing keys are gathered in the order of KEYS and reported before the path is checked, so
    // this error wins over the one for the reachability path.
    expect(() => loadSettings({ LUMAVERO_ENV: 'production', APP_CODE: '7' })).toThrow(
      /Missing build settings: LUMAVERO_API_BASE_URL, .*LUMAVERO_CLIENT_SECRET/,
    );
  });

  it('lets a production build leave the sign-in and analytics ids out, as empty settings', () => {
    // A plain 'x' would fail the path check, so that one key gets a valid path.
    const production = Object.fromEntries(KEYS.map((key: string) => [key, key === 'LUMAVERO_REACHABILITY_PATH' ? '/health' : 'x']));
    const s = loadSettings({ ...production, LUMAVERO_ENV: 'production', LINE_CHANNEL_ID: '1650000000' });
    expect(s).toMatchObject({ FACEBOOK_APP_ID: '', FACEBOOK_CLIENT_TOKEN: '', MIXPANEL_TOKEN: '', LINE_CHANNEL_ID: '1650000000' });
  });

  // The single-id rows rely on the development file leaving the other id empty, since it fills in
  // what env lacks.
  it.each([
    [{ FACEBOOK_APP_ID: '1234567890' }, false],
    [{ FACEBOOK_CLIENT_TOKEN: 'client-token' }, false],
    [{ FACEBOOK_APP_ID: '1234567890', FACEBOOK_CLIENT_TOKEN: 'client-token' }, true],
  ])('takes the Facebook app id and client token only together: %j', (env, accepted) => {
    const load = () => loadSettings(env);
    if (accepted) expect(load()).toMatchObject(env);
    else expect(load).toThrow(/FACEBOOK_APP_ID and FACEBOOK_CLIENT_TOKEN are set together/);
  });

  // The second row splits at the first equals sign, which keeps the later ones in the value.
  // NOEQUALS has no sign and =x has no name, so both are skipped.
  it.each([
    ['# comment\nA=1\n\nB = two words \n', { A: '1', B: 'two words' }],
    ['URL=http://h/?a=b=c\r\nNOEQUALS\n=x', { URL: 'http://h/?a=b=c' }],
  ])('parses %j', (text, expected) => {
    expect(parseEnvFile(text)).toEqual(expected);
  });

  // The path needs a slash and then a character other than a slash, question mark, hash or space.
  // So /health passes, // fails at its second character, and health fails at its first.
  it.each([
    ['/health', true],
    ['/Lumavero_Operations/health', true],
    ['/', false],
    ['health', false],
    ['//elsewhere.example/health', false],
    ['http://127.0.0.1:8420/', false],
    ['/?probe', false],
  ])('takes %p as the reachability path: %p', (value, accepted) => {
    // The development file supplies the other required settings, so the path alone decides the
    // outcome.
    const load = () => loadSettings({ LUMAVERO_REACHABILITY_PATH: value });
    if (accepted) expect(load().LUMAVERO_REACHABILITY_PATH).toBe(value);
    else expect(load).toThrow(/LUMAVERO_REACHABILITY_PATH must be a path below the base URL/);
  });
});
