// Metro's configuration: Expo's defaults, with the app's settings in the cache key.
const { createHash } = require('node:crypto');
const path = require('node:path');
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

/**
 * In the browser the icons are drawn with plain SVG elements (ui/icons/webSvg.tsx)
 * instead of react-native-svg, whose web build carries parsers the app never
 * uses into the start's code. iOS and Android keep react-native-svg.
 */
const webSvg = path.join(__dirname, 'ui', 'icons', 'webSvg.tsx');
/**
 * Files of the stack navigator replaced in the web build, by their path in
 * its package:
 * - it reads InteractionManager through the whole `react-native` namespace;
 *   in the browser that is react-native-web's index, which brings every
 *   component it has (lists, modals, pickers...) into the start's code. Its
 *   file is replaced by one that imports the module alone;
 * - its card content reads the page body's size on every card it mounts (a
 *   forced layout of the new screen inside the push's task) and draws the
 *   card twice; the app's reads it once per window size.
 */
const stackViews = path.join('@react-navigation', 'stack', 'lib', 'module', 'views');
const stackFilesOnWeb = [
  [
    path.join(stackViews, 'InteractionManager.js'),
    path.join(__dirname, 'app', 'web', 'stackInteractionManager.ts'),
  ],
  [
    path.join(stackViews, 'Stack', 'CardContent.js'),
    path.join(__dirname, 'app', 'web', 'StackCardContent.tsx'),
  ],
];
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === 'react-native-svg')
    return { type: 'sourceFile', filePath: webSvg };
  const resolution = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  if (platform === 'web' && resolution.type === 'sourceFile') {
    const own = stackFilesOnWeb.find(([file]) => resolution.filePath.endsWith(file));
    if (own) return { type: 'sourceFile', filePath: own[1] };
  }
  return resolution;
};

/**
 * The browser-test build (VANTLE_E2E_BUILD=1, set by e2e/harness.mjs) takes a
 * file `name.e2ebuild.ts(x)` in place of `name.ts(x)` beside it: the hooks the
 * browser tests read and the screens only they open. Any other build never
 * resolves those files, so the app as shipped carries none of them.
 */
if (process.env.VANTLE_E2E_BUILD === '1') {
  config.resolver.sourceExts = ['e2ebuild.ts', 'e2ebuild.tsx', ...config.resolver.sourceExts];
}

module.exports = config;
