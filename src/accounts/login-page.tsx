import { useNavigation } from '@react-navigation/native';
import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../components/app-text';
import { loadingOverlayShown } from '../components/feedback/loading-overlay';
import { SnackBarHost } from '../components/feedback/snack-bar-host';
import type { SnackBar } from '../components/feedback/snack-messages';
import { SvgIcon } from '../components/icons/svg-icon';
import { SpokenHeading } from '../components/shared/spoken-heading';
import { AppConfig } from '../core/app-config';
import { useBackGuard } from '../navigation/back-guard';
import { useRouteArguments } from '../navigation/route-result';
import { useSafeAreaPadding } from '../navigation/safe-area';
import { useAppTheme } from '../themes/theme-scope';

import { loginRoute } from './login-route';
import { SignInOptions } from './sign-in-options';

export interface LoginPageProps {
  /** Runs after a sign-in; the page does not close itself. */
  readonly onLoggedIn?: () => void;
}

/**
 * The sign-in page: a close button, the sign-in options and the app version, under a heading
 * only a screen reader finds. It is left by the close button or system back, never while the
 * loading overlay shows.
 */
export function LoginPage({ onLoggedIn }: LoginPageProps) {
  const theme = useAppTheme();
  const navigation = useNavigation();
  const padding = useSafeAreaPadding();
  const snackBar = useRef<SnackBar>(null);

  // Read when asked: the overlay may have gone a moment ago, before this page redrew.
  useBackGuard(() => !loadingOverlayShown.value);

  return (
    <View style={[styles.screen, { paddingTop: padding.top }]} testID="login-page">
      <SpokenHeading text="Login" />
      <Pressable accessibilityRole="button" accessibilityLabel="Close" style={styles.close} onPress={() => navigation.goBack()}>
        <SvgIcon icon="close_s15" width={24} height={24} color={theme.accents.darkText} />
      </Pressable>
      <View style={styles.options}>
        <SignInOptions snackBar={snackBar} onSignedIn={onLoggedIn} />
      </View>
      <View style={[styles.version, { paddingBottom: padding.bottom + 40 }]}>
        <AppText
          text={`App Version: ${AppConfig.instance.version ?? ''}`}
          textAlign="center"
          style={theme.textStyles.base14.copyWith({ color: theme.accents.grey868585 })}
        />
      </View>
      <SnackBarHost ref={snackBar} />
    </View>
  );
}

/** The login page on its route, with the `onLoggedIn` its opener passed. */
export function LoginRoute() {
  const pageArguments = useRouteArguments(loginRoute);
  return <LoginPage onLoggedIn={pageArguments?.onLoggedIn} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  close: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  options: { flex: 1, marginVertical: 48 },
  version: { alignItems: 'center' },
});
