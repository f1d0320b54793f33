import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useGoBack } from '../../navigation/route-helpers';
import { SvgIcon } from '../icons/svg-icon';
import { useAppTheme } from '../../themes/theme-scope';
import { PlaceholderPage } from './placeholder-page';

// A page opened without what it shows (by its name alone, as a reload on the web does): a back
// arrow and the page's title.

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

export interface ArgumentsPageProps<T> {
  /** The route's arguments; absent when it was opened by name alone. */
  readonly pageArguments: T | undefined;
  readonly title: string;
  readonly testID: string;
  readonly page: (pageArguments: T, goBack: () => void) => ReactElement;
}

/** The page of a route's arguments; without them, the route's title and a back arrow. */
export function ArgumentsPage<T>({ pageArguments, title, testID, page }: ArgumentsPageProps<T>) {
  const goBack = useGoBack();
  return pageArguments === undefined ? <PendingPage title={title} testID={testID} onBack={goBack} /> : page(pageArguments, goBack);
}
