/*
 * Checks the values `config` takes from environment variables and its fallbacks. Because those
 * values are read while the module loads, `configWith` sets variables, loads a separate copy of
 * the module, and then restores the environment. The cases compare a whole default configuration
 * first, then one field at a time.
 */
import type { AppConfig } from './config';

const configWith = (env: Record<string, string>): AppConfig => {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    let loaded: AppConfig | undefined;
    jest.isolateModules(() => {
      // The module reads the environment when it loads: a fresh copy is loaded for each case, and
      // Jest's module registry offers that only to require (import() needs VM modules here).
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      loaded = (require('./config') as { config: AppConfig }).config;
    });
    // `isolateModules` runs its callback before returning, so `loaded` is set here, though
    // TypeScript can't tell.
    return loaded!;
  } finally {
    // Replacing the whole object also removes variables that were absent before; `finally` does so
    // even when loading throws.
    process.env = saved;
  }
};

describe('the configuration', () => {
  it('points at the local service when nothing is set', () => {
    expect(configWith({})).toMatchObject({
      apiHost: 'http://127.0.0.1:8080',
      mediaHost: 'http://127.0.0.1:8080',
      pubnubOrigin: '127.0.0.1:8080',
      pubnubSubscribeKey: 'kw-dev-sub',
      sentryDsn: '',
      requestTimeoutMs: 60000,
    });
  });

  // `'  '` trims to nothing and falls back like an unset variable.
  it.each([
    [
      'a value',
      'EXPO_PUBLIC_API_HOST',
      'https://api.example.org',
      'apiHost',
      'https://api.example.org',
    ],
    ['an empty value', 'EXPO_PUBLIC_API_HOST', '  ', 'apiHost', 'http://127.0.0.1:8080'],
    ['a time-out', 'EXPO_PUBLIC_REQUEST_TIMEOUT_MS', '15000', 'requestTimeoutMs', 15000],
    [
      'a time-out that is no number',
      'EXPO_PUBLIC_REQUEST_TIMEOUT_MS',
      'soon',
      'requestTimeoutMs',
      60000,
    ],
    ['a time-out of zero', 'EXPO_PUBLIC_REQUEST_TIMEOUT_MS', '0', 'requestTimeoutMs', 60000],
  ])('takes %s from %s', (_, variable, value, field, expected) => {
    expect(configWith({ [variable]: value })[field as keyof AppConfig]).toBe(expected);
  });
});
