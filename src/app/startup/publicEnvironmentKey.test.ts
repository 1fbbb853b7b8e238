// The bundler's cache must tell apart builds whose inlined EXPO_PUBLIC_* values differ.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a CommonJS build script
const { publicEnvironmentKey } = require('../../../scripts/publicEnvironmentKey') as {
  publicEnvironmentKey: (env: Record<string, string | undefined>) => string;
};

describe('the cache key of the inlined settings', () => {
  // The baseline for both tables: one inlined setting beside one ordinary variable, so a row can
  // vary either kind.
  const plain = { PATH: '/usr/bin', EXPO_PUBLIC_API_HOST: 'http://127.0.0.1:8080' };

  // An added variable and a changed value must each give a new key, or cached output could keep
  // the old inlined value.
  it.each<[string, Record<string, string | undefined>]>([
    ['the developer pages switched on', { ...plain, EXPO_PUBLIC_DEV_PAGES: '1' }],
    ['a changed value', { ...plain, EXPO_PUBLIC_API_HOST: 'https://api.example.org' }],
    ['a crash-reporting key', { ...plain, EXPO_PUBLIC_SENTRY_DSN: 'https://k@example.org/1' }],
  ])('changes with %s', (_, env) => {
    expect(publicEnvironmentKey(env)).not.toBe(publicEnvironmentKey(plain));
  });

  // Property order and variables without the prefix leave the key alone, so cached work is not
  // thrown away needlessly.
  it.each<[string, Record<string, string | undefined>]>([
    ['another order', { EXPO_PUBLIC_API_HOST: 'http://127.0.0.1:8080', PATH: '/usr/bin' }],
    ['other variables', { ...plain, PATH: '/bin', HOME: '/root', KW_CHROMIUM: 'x' }],
  ])('stays the same for %s', (_, env) => {
    expect(publicEnvironmentKey(env)).toBe(publicEnvironmentKey(plain));
  });
});
