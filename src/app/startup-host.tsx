/*
 * Holds the screen blank until two independent conditions are met: start-up has set its root value
 * and the fonts are ready. It then mounts the root provider with the registry and environment that
 * start-up handed over, and turns the status bar dark.
 */
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';

import { useAppFonts } from '../themes/fonts';
import { useNotifier } from '../utils/use-notifier';

import type { AppState } from './app-state';
import { RootProvider } from './root-provider';
import type { Startup } from './startup';

export interface StartupHostProps {
  readonly startup: Startup;
  readonly onAppState?: (appState: AppState) => void;
}

/** The registered root component: blank until start-up attaches the root view and the fonts are in. */
export function StartupHost({ startup, onAppState }: StartupHostProps) {
  const root = useNotifier(startup.root);
  const fontsReady = useAppFonts();
  // When start-up throws before setting its root, this stays undefined and the blank view remains.
  if (root === undefined || !fontsReady) {
    return <View style={styles.blank} testID="startup-blank" />;
  }
  return (
    <>
      <RootProvider
        registry={root.registry}
        environment={root.environment}
        orientation={startup.ports.orientation}
        onAppState={onAppState}
      />
      <StatusBar style="dark" />
    </>
  );
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: '#ffffff' },
});
