import type { ReactNode } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { useSafeAreaPadding } from '../../navigation/safe-area';
import { useAppTheme } from '../../themes/theme-scope';
import { useMediaInfo } from '../../themes/use-media-info';
import { SvgIcon } from '../icons/svg-icon';
import { SvgIcons } from '../icons/svg-icons';

import { SpokenHeading } from './spoken-heading';

const barHeight = 56;
const fieldHeight = 34;

export interface SearchPageFrameProps {
  readonly testID: string;
  readonly text: string;
  readonly onChangeText: (text: string) => void;
  /** The keyboard's search action, with the field's text. */
  readonly onSubmit: (text: string) => void;
  readonly onBack: () => void;
  /** Whether the store holds results to show. */
  readonly hasResults: boolean;
  /** The title bar's lower part, shown with the results. */
  readonly strip: ReactNode;
  /** The results, drawn only while they show. */
  readonly children: ReactNode;
}

/**
 * A white search page: the back arrow and the query field in the title bar. While the keyboard is
 * up or nothing is held, the bar has a slight shadow and the body is empty; else the bar carries
 * its strip and the body its results.
 */
export function SearchPageFrame({ testID, text, onChangeText, onSubmit, onBack, hasResults, strip, children }: SearchPageFrameProps) {
  const theme = useAppTheme();
  const insets = useSafeAreaPadding();
  const keyboardShown = useMediaInfo().viewInsets.bottom > 0;
  const showResults = !keyboardShown && hasResults;
  const white = theme.colors.white.css;
  return (
    <View style={[styles.screen, { paddingTop: insets.top, backgroundColor: white }]} testID={testID}>
      <View
        style={[styles.appBar, { backgroundColor: white }, showResults ? null : { shadowColor: theme.accents.buttonDisabledBorder.css, ...styles.shadow }]}
        testID="search-title-bar"
      >
        <SpokenHeading text="Search" />
        <View style={styles.titleRow}>
          <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={onBack} style={styles.back} hitSlop={8}>
            <SvgIcon icon={SvgIcons.arrow_left} width={24} height={24} color={theme.accents.darkText} />
          </Pressable>
          <TextInput
            accessibilityLabel="Search"
            value={text}
            onChangeText={onChangeText}
            onSubmitEditing={(event) => onSubmit(event.nativeEvent.text)}
            placeholder="Search"
            placeholderTextColor={theme.accents.hintText.css}
            returnKeyType="search"
            enterKeyHint="search"
            autoCorrect={false}
            style={[styles.field, theme.textStyles.base16.copyWith({ color: theme.accents.darkText }).toNative()]}
          />
        </View>
        {showResults ? strip : null}
      </View>
      <View style={styles.body}>{showResults ? children : null}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  appBar: { zIndex: 1 },
  shadow: { shadowOffset: { width: 0, height: 1 }, shadowOpacity: 1, shadowRadius: 3, elevation: 1 },
  titleRow: { height: barHeight, flexDirection: 'row', alignItems: 'center', paddingRight: 20 },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  field: { flex: 1, height: fieldHeight, borderWidth: 0, paddingVertical: 0 },
  body: { flex: 1 },
});
