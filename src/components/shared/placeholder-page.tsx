/*
 * Draws one title in the middle of the room its parent leaves; in `PendingPage` that is the area
 * under the back arrow, not the whole screen.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '../app-text';
import { useAppTheme } from '../../themes/theme-scope';

/** A page of only its title, centred. */
export function PlaceholderPage({ title, testID }: { readonly title: string; readonly testID?: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.page} testID={testID}>
      <AppText text={title} style={theme.textStyles.base18} textAlign="center" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
