const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The web build's SQLite engine ships as WebAssembly; the manifest is read as an asset.
config.resolver.assetExts.push('wasm', 'yaml');

module.exports = config;
