import { Image, type ImageSource } from 'expo-image';
import { View } from 'react-native';

import type { AppTheme } from '../themes/app-theme';

export interface BusinessAvatarProps {
  /** A web address or a bundled picture. */
  readonly image: string | ImageSource | number;
  readonly theme: AppTheme;
  readonly radius: number;
}

const ring = 0.4;

/** A business's picture in a circle of `radius` on a white ground, inside a thin slate ring. */
export function BusinessAvatar({ image, theme, radius }: BusinessAvatarProps) {
  const outer = 2 * (radius + ring);
  return (
    <View
      testID="business-avatar"
      style={{
        width: outer,
        height: outer,
        borderRadius: outer / 2,
        borderWidth: ring,
        borderColor: theme.accents.badgeRing.css,
        backgroundColor: theme.colors.white.css,
        overflow: 'hidden',
      }}
    >
      <Image
        source={typeof image === 'string' ? { uri: image } : image}
        style={{ width: 2 * radius, height: 2 * radius, borderRadius: radius }}
        contentFit="cover"
        accessibilityLabel=""
      />
    </View>
  );
}
