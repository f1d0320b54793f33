// Applies the shared reference-app bundler settings to this folder.
module.exports = require('../bare-metro-config')(__dirname);
