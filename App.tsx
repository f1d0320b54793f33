/*
 * Draws the root of the app: safe-area and theme providers around one full-size view that holds
 * the body and the feedback hosts. The body is the gallery in a development build and a title page
 * otherwise. It waits for the fonts, while the feedback hosts are mounted from the first render.
 */
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { FeedbackHosts } from './src/components/feedback/feedback-hosts';
import { GalleryScreen } from './src/dev/gallery-screen';
import { AppTheme } from './src/themes/app-theme';
import { useAppFonts } from './src/themes/fonts';
import { ThemeScope } from './src/themes/theme-scope';

function Placeholder() {
  return (
    <View style={styles.placeholder}>
      <Text accessibilityRole="header" style={styles.title}>
        Quorbella
      </Text>
    </View>
  );
}

export default function App() {
  // The initializer function runs on the first render only, so later renders hand ThemeScope the
  // same theme object.
  const [theme] = useState(() => new AppTheme());
  const fontsReady = useAppFonts();
  const body = __DEV__ ? <GalleryScreen /> : <Placeholder />;
  return (
    <SafeAreaProvider>
      <ThemeScope theme={theme}>
        <View style={styles.root}>
          {fontsReady ? body : null}
          <FeedbackHosts />
        </View>
        <StatusBar style="dark" />
      </ThemeScope>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 22 },
});
