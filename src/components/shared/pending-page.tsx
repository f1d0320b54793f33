import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SvgIcon } from '../icons/svg-icon';
import { useAppTheme } from '../../themes/theme-scope';
import { PlaceholderPage } from './placeholder-page';

// The pages the drawer and the push banner open, until they are built: a back arrow and the title.

export interface PendingPageProps {
  readonly title: string;
  readonly testID: string;
  readonly onBack: () => void;
}

export function PendingPage({ title, testID, onBack }: PendingPageProps) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <Pressable accessibilityRole="button" accessibilityLabel="Back" style={styles.back} onPress={onBack}>
        <SvgIcon icon="arrow_left" width={24} height={24} color={theme.accents.darkText} />
      </Pressable>
      <PlaceholderPage title={title} testID={testID} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
