import { Image } from 'expo-image';
import { View } from 'react-native';

import { useAppTheme } from '../themes/theme-scope';

const radius = 19;

/** A business logo's name for a screen reader: "Himalayan Java logo". */
export function businessLogoLabel(businessName: string): string {
  return `${businessName} logo`;
}
const border = 1;

/**
 * A business's logo from its web address: a circle of radius 19 on white in a thin grey border;
 * named `alt` for a screen reader, hidden from it without one.
 */
export function BusinessLogo({ logoUrl, alt = '' }: { readonly logoUrl: string; readonly alt?: string }) {
  const theme = useAppTheme();
  const outer = 2 * (radius + border);
  return (
    <View
      testID="business-logo"
      style={{
        width: outer,
        height: outer,
        borderRadius: outer / 2,
        borderWidth: border,
        borderColor: theme.accents.greyC4C4C4.css,
        backgroundColor: theme.colors.white.css,
        overflow: 'hidden',
      }}
    >
      <Image source={{ uri: logoUrl }} style={{ width: 2 * radius, height: 2 * radius }} contentFit="cover" accessibilityLabel={alt} />
    </View>
  );
}
