import { Image } from 'expo-image';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../themes/theme-scope';

export const chooserShownMs = 3000;

export interface ProfileAvatarProps<F> {
  /** The address of the profile picture. */
  readonly imageUrl: string;
  /** Handed to the picture-source chooser: a picked file, or undefined when the user cancelled. */
  readonly onPicked: (file: F | undefined) => void;
  /** Draws the picture-source chooser with the avatar's callback. */
  readonly chooser: (onPicked: (file: F | undefined) => void) => ReactNode;
}

/**
 * The 100 × 100 round profile picture on the theme colour; a tap dims it and shows the
 * picture-source chooser for 3 seconds.
 */
export function ProfileAvatar<F>({ imageUrl, onPicked, chooser }: ProfileAvatarProps<F>) {
  const theme = useAppTheme();
  const [chooserShown, setChooserShown] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const onTap = (): void => {
    if (chooserShown) {
      return;
    }
    setChooserShown(true);
    timer.current = setTimeout(() => setChooserShown(false), chooserShownMs);
  };

  return (
    <View style={[styles.tile, { backgroundColor: theme.colors.orangeFF5E00.css }]}>
      <Pressable
        testID="profile-avatar"
        accessibilityRole="imagebutton"
        onPress={onTap}
        style={[StyleSheet.absoluteFill, { opacity: chooserShown ? 0.4 : 1 }]}
      >
        <Image source={{ uri: imageUrl }} style={StyleSheet.absoluteFill} contentFit="cover" accessibilityIgnoresInvertColors />
      </Pressable>
      {chooserShown ? (
        <View style={styles.chooser} pointerEvents="box-none">
          {chooser(onPicked)}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { width: 100, height: 100, borderRadius: 50, overflow: 'hidden' },
  chooser: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
