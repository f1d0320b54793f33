import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppText } from '../components/app-text';
import { fireAndForget } from '../core/fire-and-forget';
import { useAppNavigator } from '../navigation/app-navigator';
import { useAppTheme } from '../themes/theme-scope';
import { useUsableScreenSize } from '../themes/use-media-info';

import { openLoginPage } from './login-route';

/** The width of the "Create a New Account" button on a usable width: 238/375 of it, at most 238. */
export function createAccountButtonWidth(usableWidth: number): number {
  return Math.min(238, (usableWidth * 238) / 375);
}

/**
 * What a guest sees on the purchases tab: a "Login" link and a "Create a New Account" button,
 * both opening the login page. The tab follows the session by itself, so the page's result is
 * not used.
 */
export function GuestPurchasesPrompt() {
  const theme = useAppTheme();
  const navigator = useAppNavigator();
  const size = useUsableScreenSize();
  const openLogin = () => fireAndForget(openLoginPage(navigator));
  const text = theme.textStyles.base16.copyWith({ color: theme.accents.darkText });
  const link = text.copyWith({ color: theme.accents.blue2F80ED, decoration: 'underline', decorationColor: theme.accents.blue2F80ED });

  return (
    <View style={styles.prompt} testID="guest-purchases-prompt">
      <Text style={[text.toNative(), styles.centred]}>
        Please{' '}
        <Text accessibilityRole="link" accessibilityLabel="Login" style={link.toNative()} onPress={openLogin}>
          Login
        </Text>{' '}
        to load your purchases.
      </Text>
      <View style={styles.or}>
        <AppText text="Or" textAlign="center" style={text} />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Create a New Account"
        onPress={openLogin}
        style={[styles.button, { width: createAccountButtonWidth(size.width), backgroundColor: theme.accents.blue2F80ED.css }]}
      >
        <AppText text="Create a New Account" textAlign="center" style={theme.textStyles.base14.copyWith({ color: theme.accents.white, fontWeight: 600 })} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  prompt: { alignItems: 'center', paddingHorizontal: 24 },
  centred: { textAlign: 'center' },
  or: { marginVertical: 16 },
  button: { height: 38, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
});
