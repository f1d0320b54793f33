import { createContext, useContext, type ReactNode } from 'react';

import type { AppTheme } from './app-theme';

const ThemeContext = createContext<AppTheme | undefined>(undefined);

/** Makes `theme` reachable from every view below it. */
export function ThemeScope({ theme, children }: { readonly theme: AppTheme; readonly children?: ReactNode }) {
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

/** The theme of the nearest enclosing `ThemeScope`; a view outside one is a programming error. */
export function useAppTheme(): AppTheme {
  const theme = useContext(ThemeContext);
  if (theme === undefined) {
    throw new Error('useAppTheme was called outside a ThemeScope');
  }
  return theme;
}
