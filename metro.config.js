// Metro configuration: expo-sqlite's browser build loads a wasm module, and the transform cache is
// keyed on the EXPO_PUBLIC_* values babel inlines into the code.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { publicEnvironmentKey } = require('./scripts/publicEnvironmentKey');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm', 'woff2');
// Only the project's own server/, e2e/ and bench/ folders: a pattern without the root would also
// block every file of a checkout that itself lives in a folder of one of these names.
const escapeForPattern = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
config.resolver.blockList = ['server', 'e2e', 'bench'].map(
  (folder) => new RegExp(`^${escapeForPattern(path.join(__dirname, folder))}[/\\\\]`),
);
// The transformed code carries the EXPO_PUBLIC_* values, but Metro's cache (shared by every checkout
// on the machine, under the temp folder) is not keyed on them: without this, a build with
// EXPO_PUBLIC_DEV_PAGES=1 and one without give the same bundle, and whichever ran first decides.
// The UI kit loads a whole platform icon set (its glyph map, and a 1.3 MB font on first use) for its
// default icons; the app gives the kit its own icons (src/components/KitProvider.tsx).
const KIT_ICON_SETS = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
  '@react-native-vector-icons/material-design-icons',
]);
const kitIconShim = path.join(__dirname, 'src/components/icons/kitIconFontShim.ts');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    KIT_ICON_SETS.has(moduleName) &&
    /[/\\]react-native-paper[/\\]/.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: kitIconShim };
  }
  return context.resolveRequest(context, moduleName, platform);
};
// `expo export` leaves out the exports no module imports (Metro's tree shaking, which needs the
// graph optimised as a whole); the development server keeps its cached, incremental graph. Either
// can be turned off by setting the variable to 0.
if (process.argv.includes('export')) {
  process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
  process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';
}
// The cache is keyed on babel.config.js but not on the plugin files it names: the project's own
// plugin's text is part of the key too.
const ownPlugin = require('node:crypto')
  .createHash('sha256')
  .update(
    require('node:fs').readFileSync(path.join(__dirname, 'scripts/babel/exportUnderOwnName.js')),
  )
  .digest('hex')
  .slice(0, 12);
config.cacheVersion = `${config.cacheVersion ?? ''}:env-${publicEnvironmentKey(process.env)}:babel-${ownPlugin}`;

module.exports = config;

// The browser build runs a module when its import is first used rather than when its importer
// runs (inline requires; modules with side effects keep running in order, as Expo's tree shaking
// knows them), so a start runs less before its first screen. The phone bundles stay as they are.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await expoTransformOptions(entryPoints, options, getDependenciesOf);
  return {
    ...base,
    transform: { ...base.transform, inlineRequires: options.platform === 'web' },
  };
};
