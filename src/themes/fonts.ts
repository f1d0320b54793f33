import { useFonts } from 'expo-font';

import { appFontFaces } from './font-files';

/** Loads every face; true once texts can be drawn (when loading fails the system font stands in). */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(appFontFaces);
  return loaded || error !== null;
}
