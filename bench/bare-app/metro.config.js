const { resolve } = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

// The bare app uses the packages installed for the app, two folders up.
const repoRoot = resolve(__dirname, '../..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [repoRoot];
config.resolver.nodeModulesPaths = [resolve(repoRoot, 'node_modules')];

module.exports = config;
