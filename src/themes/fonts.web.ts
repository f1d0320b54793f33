import { Asset } from 'expo-asset';

import { appFontFaces } from './font-files';

const styleId = 'app-font-faces';

/**
 * Declares every face to the page. The browser fetches a face only when a text drawn with it
 * shows, and draws in the fallback font until it has arrived ("swap").
 */
function declareFontFaces(): void {
  if (typeof document === 'undefined' || document.getElementById(styleId) !== null) {
    return;
  }
  const rules = Object.entries(appFontFaces).map(
    ([name, file]) => `@font-face{font-family:${JSON.stringify(name)};src:url(${JSON.stringify(Asset.fromModule(file).uri)});font-display:swap}`,
  );
  const style = document.createElement('style');
  style.id = styleId;
  style.textContent = rules.join('\n');
  document.head.appendChild(style);
}

/** On the web no screen waits for fonts: the faces are declared, and each comes when first used. */
export function useAppFonts(): boolean {
  declareFontFaces();
  return true;
}
