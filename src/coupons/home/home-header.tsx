/*
 * Draws the top row of the home page: the title, the place selector under it and the account
 * button. The selector follows the session's location, so a new place redraws its label. Tapping
 * it opens the location flow, and dismissing the tool tip around the name stores that it was
 * shown. The page selector is passed through to that last step, which can then switch the root
 * page.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { LoginPromptButton } from '../../accounts/login-prompt-button';
import { AppText } from '../../components/app-text';
import { SvgIcon } from '../../components/icons/svg-icon';
import { fireAndForget } from '../../core/fire-and-forget';
import type { IntroStepsPrefs } from '../../intro-steps/intro-steps-prefs';
import { SetLocationTooltip, ToolTipFor } from '../../location/set-location-tooltip';
import { useAppNavigator } from '../../navigation/app-navigator';
import { FontFamilies } from '../../themes/font-faces';
import { useAppTheme } from '../../themes/theme-scope';
import { useUsableScreenSize } from '../../themes/use-media-info';
import { useNotifier } from '../../utils/use-notifier';

import { openLocationSheet, type LocationSheetState } from './location-change-flow';

/** What the header uses of the run's state. */
export interface HomeHeaderState extends LocationSheetState {
  /**
   * Narrowed to the one method used, so a caller can supply a small object instead of the whole
   * preferences class.
   */
  readonly introStepsPrefs: Pick<IntroStepsPrefs, 'markLocationToolTipShown'>;
}

interface HomeHeaderProps {
  readonly appState: HomeHeaderState;
  /** The root screen's page selector. */
  readonly selectPage: (index: number) => void;
}

/** The session's place under the title: "Loading ..." until one is known, then its name with the one-time tool tip. */
function LocationSelector({ appState, selectPage }: HomeHeaderProps) {
  const theme = useAppTheme();
  const navigator = useAppNavigator();
  // The selector takes 38 percent of the usable width: 152 on a width of 400.
  const { width } = useUsableScreenSize();
  // Undefined as long as the session has no place; the label, its weight and the presence of the
  // tool tip follow from it.
  const place = useNotifier(appState.sessionManager.location);
  const style = theme.textStyles.base14.copyWith({ color: theme.accents.darkText, fontWeight: place === undefined ? 400 : 700 });
  // The button stays pressable without a name, so openLocationSheet must cope with a session that
  // has no place yet.
  const name = place?.name;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name ?? 'Loading ...'}
      onPress={() => fireAndForget(openLocationSheet(appState, navigator))}
      style={[styles.selector, { width: 0.38 * width }]}
      testID="location-selector"
    >
      <View style={styles.place}>
        {name === undefined ? (
          <AppText text="Loading ..." style={style} maxLines={1} />
        ) : (
          <SetLocationTooltip
            title="Set Your Location"
            message="By changing your location, you discover deals near you."
            kind={ToolTipFor.changeLocation}
            direction="down"
            onDismiss={() => fireAndForget(appState.introStepsPrefs.markLocationToolTipShown(selectPage))}
          >
            <AppText text={name} style={style} maxLines={1} overflow="ellipsis" />
          </SetLocationTooltip>
        )}
      </View>
      <SvgIcon icon="arrow_down" width={12} height={12} color={theme.accents.darkText} />
    </Pressable>
  );
}

/** "Quorbella" over the place selector, and the account button. */
export function HomeHeader({ appState, selectPage }: HomeHeaderProps) {
  const theme = useAppTheme();
  const title = theme.textStyles.base22.copyWith({ color: theme.accents.darkText, fontWeight: 700, fontFamily: FontFamilies.poppins });
  return (
    <View style={styles.header}>
      <View style={styles.titles}>
        <AppText text="Quorbella" role="heading" style={title} />
        <LocationSelector appState={appState} selectPage={selectPage} />
      </View>
      <LoginPromptButton />
    </View>
  );
}

/**
 * The place may shrink inside the fixed-width selector, so a long name is cut with an ellipsis and
 * the arrow keeps its room.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingVertical: 6, backgroundColor: '#ffffff' },
  titles: { flex: 1 },
  selector: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingVertical: 2 },
  place: { flexShrink: 1 },
});
