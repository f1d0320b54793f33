/*
 * Draws a short text as a small rounded label whose text and background come from one theme
 * colour.
 */
import { View } from 'react-native';

import { AppText } from '../../components/app-text';
import { FontFamilies } from '../../themes/font-faces';
import { useAppTheme } from '../../themes/theme-scope';

/** A deal's extra information in teal on a teal tint, corners of radius 4. */
export function DealExtraInfoChip({ text }: { readonly text: string }) {
  const theme = useAppTheme();
  // Used at full strength for the text and at opacity 0.1 for the background, so a change here
  // keeps both matched.
  const teal = theme.colors.teal008080;
  return (
    <View style={{ backgroundColor: teal.withOpacity(0.1).css, borderRadius: 4, paddingHorizontal: 8, paddingVertical: 4 }} testID="deal-extra-info-chip">
      <AppText text={text} style={theme.textStyles.base12.copyWith({ fontFamily: FontFamilies.roboto, fontWeight: 700, color: teal })} />
    </View>
  );
}
