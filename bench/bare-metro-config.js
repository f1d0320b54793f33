const { resolve } = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

/**
 * The bundler set-up of a reference app in `projectDir`: the packages installed for the app, two
 * folders up, and the app's own bundler settings (modules run when first used, Babel's CommonJS
 * imports, the "es2015" condition on the web).
 */
module.exports = function referenceMetroConfig(projectDir) {
  const repoRoot = resolve(projectDir, '../..');
  const config = getDefaultConfig(projectDir);
  config.watchFolders = [repoRoot];
  config.resolver.nodeModulesPaths = [resolve(repoRoot, 'node_modules')];
  config.resolver.unstable_conditionsByPlatform = {
    ...config.resolver.unstable_conditionsByPlatform,
    web: [...(config.resolver.unstable_conditionsByPlatform?.web ?? []), 'es2015'],
  };
  config.transformer.getTransformOptions = async () => ({
    transform: { experimentalImportSupport: false, inlineRequires: true },
  });
  return config;
};
