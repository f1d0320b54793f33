/*
 * Draws a one-line card leading to the usage steps, driven by two notifiers: the remote
 * configuration supplies the steps with their version, and the preferences' introSeen flag decides
 * whether the card appears. An effect asks the preferences about the current version but drops the
 * answer, so the drawing follows introSeen alone.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/app-text';
import { SvgIcon } from '../../components/icons/svg-icon';
import { fireAndForget } from '../../core/fire-and-forget';
import type { IntroStepsPrefs } from '../../intro-steps/intro-steps-prefs';
import { openIntroSteps } from '../../intro-steps/intro-steps-route';
import { useAppNavigator } from '../../navigation/app-navigator';
import { useAppTheme } from '../../themes/theme-scope';
import type { RemoteConfig } from '../../remote-config/remote-config';
import { useNotifier } from '../../utils/use-notifier';
import type { ValueNotifier } from '../../utils/value-notifier';

/** What the card uses of the run's state. */
export interface HowToCardState {
  readonly remoteConfig: ValueNotifier<RemoteConfig | undefined>;
  readonly introStepsPrefs: Pick<IntroStepsPrefs, 'introSeen' | 'hasSeen' | 'markSeen'>;
}

/**
 * The how-to-use card while the configuration's usage steps are unseen: their title; a tap opens
 * the steps, and finishing them marks their version seen. Nothing in every other case.
 */
export function HowToCard({ appState }: { readonly appState: HowToCardState }) {
  const theme = useAppTheme();
  const navigator = useAppNavigator();
  const config = useNotifier(appState.remoteConfig);
  const steps = config?.stepsToUse;
  const prefs = appState.introStepsPrefs;
  const seen = useNotifier(prefs.introSeen);
  const version = steps?.version;

  // Runs again when the version changes, so a configuration that arrives after the first render is
  // checked too. Without steps there is no version and nothing is asked.
  useEffect(() => {
    if (version !== undefined) {
      fireAndForget(prefs.hasSeen(version));
    }
  }, [prefs, version]);

  // Only an explicit false shows the card; undefined keeps it hidden just as true does. This
  // return has to stay below the hooks, since React needs them called in the same order on every
  // render.
  if (steps === undefined || seen !== false) {
    return null;
  }
  // The closure keeps the version of the steps drawn at the tap, so a configuration that changes
  // meanwhile does not get its newer version marked.
  const open = () => openIntroSteps(navigator, () => fireAndForget(prefs.markSeen(steps.version)));
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={steps.title}
      onPress={open}
      style={[styles.card, { backgroundColor: theme.accents.paleBlueDFE7F5.css }]}
      testID="how-to-card"
    >
      <View style={styles.title}>
        <AppText
          text={steps.title}
          maxLines={1}
          overflow="ellipsis"
          style={theme.textStyles.base16.copyWith({ color: theme.accents.darkText, fontWeight: 700 })}
        />
      </View>
      <SvgIcon icon="arrowRight" width={20} height={20} color={theme.accents.darkText} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 14, marginTop: 12, padding: 16, borderRadius: 8, gap: 12 },
  title: { flex: 1 },
});
