const { createHash } = require('node:crypto');
const { join, sep } = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The web build's SQLite engine ships as WebAssembly.
config.resolver.assetExts.push('wasm');
// YAML files (the app manifest) are bundled as the data they hold, parsed at build time.
config.resolver.assetExts = config.resolver.assetExts.filter((ext) => ext !== 'yaml');
config.resolver.sourceExts.push('yaml');
config.transformer.babelTransformerPath = require.resolve('./scripts/yaml-data-transformer');

// RxJS's ES2015 build on the web: its default build is ES5 with a helper library besides.
config.resolver.unstable_conditionsByPlatform = {
  ...config.resolver.unstable_conditionsByPlatform,
  web: [...(config.resolver.unstable_conditionsByPlatform?.web ?? []), 'es2015'],
};

// Build settings are inlined into the bundle: a change of them must not reuse cached transforms.
const settings = Object.keys(process.env)
  .filter((key) => key.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((key) => `${key}=${process.env[key]}`)
  .join('\n');
config.cacheVersion = createHash('sha256').update(settings).digest('hex');

// Modules run when first used rather than all at start-up. Imports are Babel's CommonJS, as in
// React Native's own set-up: Metro's import support gave every export a getter closure, a
// sizeable part of the heap at start.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});
// Split chunks load before their modules are required. Expo's web loader requires the module
// first and fetches the chunk when that throws, and Metro reports that throw to the global
// error handler ("Requiring unknown module") on every first load of a chunk.
config.transformer.asyncRequireModulePath = require.resolve('metro-runtime/src/modules/asyncRequire');

// Modules a library imports for a use the app has not, each replaced by a stand-in that throws
// when reached: the importing package, the module, the stand-in (in every build, or only in
// builds not for development).
const unbundled = [
  // QR codes with an SVG file as logo: the app's QR codes have no logo.
  { from: 'react-native-qrcode-svg', name: 'react-native-svg/css', file: 'svg-css.js', always: true },
  // The SQLite dev-tools plugin, required only in development builds.
  { from: 'expo-sqlite', name: 'expo/devtools', file: 'expo-devtools.js', always: false },
];
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const stand = unbundled.find(
    ({ from, name, always }) =>
      name === moduleName && (always || !context.dev) && context.originModulePath.includes(`${sep}node_modules${sep}${from}${sep}`),
  );
  if (stand !== undefined) {
    return { type: 'sourceFile', filePath: join(__dirname, 'scripts', 'unbundled', stand.file) };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};
module.exports = config;
