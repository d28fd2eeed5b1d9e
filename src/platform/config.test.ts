import { loadConfig } from './config';

describe('loadConfig', () => {
  // The build-settings module holds the process.env object itself, so keys change in place.
  const keys = Object.keys(process.env).filter((k) => k.startsWith('EXPO_PUBLIC_'));
  const saved = Object.fromEntries(keys.map((k) => [k, process.env[k]]));
  afterEach(() => {
    for (const k of Object.keys(process.env)) if (k.startsWith('EXPO_PUBLIC_')) delete process.env[k];
    Object.assign(process.env, saved);
  });

  test('the real services by default, crash reports and tunnel off', () => {
    delete process.env.EXPO_PUBLIC_GAME_API_BASE;
    delete process.env.EXPO_PUBLIC_CRASH_DSN;
    delete process.env.EXPO_PUBLIC_TUNNEL_URL;
    const c = loadConfig();
    expect(c.gameApiBase).toMatch(/^https:\/\/[^/]+\/api$/);
    expect(c.crashDsn).toBe('');
    expect(c.tunnelUrl).toBe('');
  });

  test.each([
    [undefined, 30_000],
    ['8000', 8000],
    ['', 30_000],
    ['0', 30_000],
    ['-5', 30_000],
    ['8 s', 30_000],
  ])('the read time limit set to %p is %p ms; writes keep theirs', (setting, ms) => {
    if (setting === undefined) delete process.env.EXPO_PUBLIC_READ_TIMEOUT_MS;
    else process.env.EXPO_PUBLIC_READ_TIMEOUT_MS = setting;
    expect(loadConfig()).toMatchObject({ readTimeoutMs: ms, writeTimeoutMs: 60_000 });
  });

  test('build settings replace the defaults, bases lose a trailing slash, links follow the bases', () => {
    process.env.EXPO_PUBLIC_GAME_API_BASE = 'http://127.0.0.1:9/api/';
    process.env.EXPO_PUBLIC_WEB_SITE_BASE = 'http://127.0.0.1:9/site';
    process.env.EXPO_PUBLIC_ACCOUNT_BASE = 'http://127.0.0.1:9/accounts/';
    const c = loadConfig({ tunnelUrl: 'http://127.0.0.1:9/__tunnel' });
    expect(c.gameApiBase).toBe('http://127.0.0.1:9/api');
    expect(c.webSiteBase).toBe('http://127.0.0.1:9/site');
    expect(c.rulesUrl).toBe('http://127.0.0.1:9/site/help/rules');
    expect(c.accountManageUrl).toBe('http://127.0.0.1:9/accounts/accounts/manage/');
    expect(c.tunnelUrl).toBe('http://127.0.0.1:9/__tunnel');
  });
});
