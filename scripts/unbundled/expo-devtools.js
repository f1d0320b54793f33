// Stands in for expo/devtools in builds that are not for development: libraries require it only
// behind a development-build check.
function notBundled() {
  throw new Error('expo/devtools is only in development builds');
}
module.exports = { getDevToolsPluginClientAsync: notBundled, useDevToolsPluginClient: notBundled, setEnableLogging: notBundled };
