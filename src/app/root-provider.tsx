import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { RootPages } from '../navigation/root-pages';
import type { OrientationLock } from '../platform/orientation-lock';
import { AppTheme } from '../themes/app-theme';
import { ThemeScope } from '../themes/theme-scope';

import { AppRootView } from './app-root-view';
import { AppState, type AppStateEnvironment } from './app-state';
import { AppStateScope } from './app-state-scope';
import { startInitWhenOnline } from './early-init';
import { fireAndForget } from '../core/fire-and-forget';
import type { ServiceRegistry } from './service-registry';

export interface RootProviderProps {
  readonly registry: ServiceRegistry;
  readonly environment: AppStateEnvironment;
  readonly orientation: OrientationLock;
  /** Receives the app state once it is made (for the start-up's host and tests). */
  readonly onAppState?: (appState: AppState) => void;
}

/**
 * The root view: makes the one app state of the run, starts its init once a network is known
 * and locks the screen to portrait; every drawing gives a new theme and loads the remote
 * configuration, then the session, again.
 */
export function RootProvider({ registry, environment, orientation, onAppState }: RootProviderProps) {
  const [appState] = useState(() => new AppState(registry, RootPages.home, environment));
  const theme = new AppTheme();

  useEffect(() => () => appState.dispose(), [appState]);

  useEffect(() => startInitWhenOnline(appState), [appState]);

  useEffect(() => {
    fireAndForget(orientation.lockPortrait());
  }, [orientation]);

  useEffect(() => {
    onAppState?.(appState);
  }, [appState, onAppState]);

  useEffect(() => {
    fireAndForget(appState.refresh());
  });

  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <AppStateScope appState={appState}>
          <ThemeScope theme={theme}>
            <AppRootView />
          </ThemeScope>
        </AppStateScope>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
