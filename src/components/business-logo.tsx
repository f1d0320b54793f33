import { Image } from 'expo-image';
import { View } from 'react-native';

import { useAppTheme } from '../themes/theme-scope';

const radius = 19;
const border = 1;

/** A business's logo from its web address: a circle of radius 19 on white in a thin grey border. */
export function BusinessLogo({ logoUrl }: { readonly logoUrl: string }) {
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
      <Image source={{ uri: logoUrl }} style={{ width: 2 * radius, height: 2 * radius }} contentFit="cover" />
    </View>
  );
}
