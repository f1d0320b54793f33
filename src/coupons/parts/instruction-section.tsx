/*
 * Renders a white block with an "Instruction" heading over one text, which `instructionText`
 * builds from the caller's text, the flag and the current remote settings.
 */
import { View } from 'react-native';

import { useAppState } from '../../app/app-state-scope';
import { AppText } from '../../components/app-text';
import { useAppTheme } from '../../themes/theme-scope';
import { useUsableScreenSize } from '../../themes/use-media-info';
import { useNotifier } from '../../utils/use-notifier';

import { instructionText } from './usage-instruction';

interface InstructionSectionProps {
  readonly text: string;
  /** Adds the coupon usage instruction of the remote settings. */
  readonly withUsageInstruction: boolean;
}

/** "Instruction" over the given text and, when asked for, the coupon usage instruction. */
export function InstructionSection({ text, withUsageInstruction }: InstructionSectionProps) {
  const theme = useAppTheme();
  // Read through the notifier, so the text follows the settings. The value can be undefined before
  // they load; the given text then stands alone.
  const config = useNotifier(useAppState().remoteConfig);
  // Used only for the minimum height: a usable height of 800 gives a block of at least 160, and
  // longer text makes it grow.
  const { height } = useUsableScreenSize();
  return (
    <View style={{ backgroundColor: theme.colors.white.css, minHeight: 0.2 * height, paddingHorizontal: 24, paddingVertical: 20 }} testID="instruction-section">
      <AppText text="Instruction" style={theme.textStyles.base18.copyWith({ fontWeight: 700, color: theme.colors.black, letterSpacing: 0.5 })} />
      <View style={{ height: 14 }} />
      <AppText
        text={instructionText(text, withUsageInstruction, config)}
        style={theme.textStyles.base14.copyWith({ fontWeight: 500, color: theme.accents.darkText })}
        testID="instruction-text"
      />
    </View>
  );
}
