import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';
import { createContext, useContext, type ReactNode } from 'react';

/**
 * The app's navigator as every view can reach it, inside a page or in an overlay drawn above
 * the navigator (bottom sheets, banners). Pages are opened by route name.
 */
export type AppNavigator = NavigationContainerRefWithCurrent<ParamListBase>;

const NavigatorContext = createContext<AppNavigator | null>(null);

export function AppNavigatorScope({ navigator, children }: { readonly navigator: AppNavigator; readonly children?: ReactNode }) {
  return <NavigatorContext.Provider value={navigator}>{children}</NavigatorContext.Provider>;
}

/** The navigator of the enclosing `AppNavigatorScope`. */
export function useAppNavigator(): AppNavigator {
  const navigator = useContext(NavigatorContext);
  if (navigator === null) {
    throw new Error('useAppNavigator needs an AppNavigatorScope above it');
  }
  return navigator;
}
