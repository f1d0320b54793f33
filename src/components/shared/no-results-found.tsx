import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../themes/theme-scope';
import { AppText } from '../app-text';

/** "No Results Found", centred, 44 below the top of its list's place. */
export function NoResultsFound() {
  const theme = useAppTheme();
  return (
    <View style={styles.box}>
      <AppText text="No Results Found" textAlign="center" style={theme.textStyles.base16.copyWith({ color: theme.accents.black })} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingTop: 44, paddingHorizontal: 20, alignItems: 'center' },
});
