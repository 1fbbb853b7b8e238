// The part of Metro's cache key that stands for the EXPO_PUBLIC_* values babel inlines into the code.
const { createHash } = require('node:crypto');

/** A short digest of every EXPO_PUBLIC_* name and value; other variables do not count. */
function publicEnvironmentKey(env) {
  const entries = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => `${name}=${env[name] ?? ''}`);
  return createHash('sha256').update(entries.join('\n')).digest('hex').slice(0, 16);
}

module.exports = { publicEnvironmentKey };
