// Stands in for react-native-svg/css where the app does not draw SVG files with CSS (QR code
// logos): its CSS parser is a fifth of the phone bundle's libraries.
function notBundled() {
  throw new Error('react-native-svg/css is not in this build');
}
module.exports = { LocalSvg: notBundled, SvgCss: notBundled, SvgCssUri: notBundled, SvgWithCss: notBundled, SvgWithCssUri: notBundled, WithLocalSvg: notBundled, inlineStyles: notBundled };
