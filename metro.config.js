// Metro's configuration: Expo's defaults, with the app's settings in the cache key.
const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

/**
 * The VANTLE_* values are written into the bundle when it is transformed (the
 * app config is inlined), and Metro's transform cache does not otherwise know
 * them: without this an export or `npm start` after changing one would keep
 * the old value until the cache was cleared. Only a hash goes into the key.
 */
function settingsHash(env) {
  const entries = Object.keys(env)
    .filter((name) => name.startsWith('VANTLE_'))
    .sort()
    .map((name) => [name, env[name]]);
  return createHash('sha256').update(JSON.stringify(entries)).digest('hex').slice(0, 16);
}

config.cacheVersion = [config.cacheVersion, `vantle-settings-${settingsHash(process.env)}`]
  .filter(Boolean)
  .join(':');

module.exports = config;
