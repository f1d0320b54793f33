import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppTheme } from '../../themes/app-theme';
import { ThemeScope } from '../../themes/theme-scope';

const metrics = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 24, left: 0, right: 0, bottom: 16 },
};

/** The scopes a shared view finds above it in the app, for rendering it alone in a test. */
export function TestThemeScope({ children }: { readonly children?: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <ThemeScope theme={new AppTheme()}>{children}</ThemeScope>
    </SafeAreaProvider>
  );
}
