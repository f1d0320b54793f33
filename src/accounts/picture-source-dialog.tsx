import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../components/app-text';
import { modalController } from '../components/feedback/modal-controller';
import { SvgIcon } from '../components/icons/svg-icon';
import type { SvgIcons } from '../components/icons/svg-icons';
import { fireAndForget } from '../core/fire-and-forget';
import type { DeviceFile } from '../platform/device-file';
import type { ImagePicker, ImageSource } from '../platform/image-picker';
import type { Color } from '../themes/color';
import { useAppTheme } from '../themes/theme-scope';

export interface PictureSourceDialogProps {
  readonly picker: ImagePicker;
  /** The picked picture, or nothing when the user cancelled the picker. */
  readonly onPicked: (file: DeviceFile | undefined) => void;
  /** The button's colour. */
  readonly color: Color;
}

const sources: readonly (readonly [string, ImageSource, SvgIcons])[] = [
  ['Pick From Gallery', 'gallery', 'gallery_icon'],
  ['Take A New Picture', 'camera', 'camera_icon'],
];

function SourceChoice({ close }: { readonly close: (source: ImageSource) => void }) {
  const theme = useAppTheme();
  return (
    <View style={styles.dialog} accessibilityRole="alert" testID="picture-source-dialog">
      <AppText text="Camera/Gallery" style={theme.textStyles.base20.copyWith({ fontWeight: 500, color: theme.accents.darkText })} />
      {sources.map(([label, source, icon]) => (
        <Pressable key={source} accessibilityRole="button" accessibilityLabel={label} style={styles.option} onPress={() => close(source)}>
          <SvgIcon icon={icon} width={24} height={24} color={theme.accents.darkText} />
          <AppText text={label} style={theme.textStyles.base16.copyWith({ color: theme.accents.darkText })} />
        </Pressable>
      ))}
    </View>
  );
}

/** The picture button: asks gallery or camera, closes, then picks and hands the result on. */
export function PictureSourceDialog({ picker, onPicked, color }: PictureSourceDialogProps) {
  const choose = async (): Promise<void> => {
    const source = await modalController.open<ImageSource>({ placement: 'center', label: 'Camera/Gallery', render: (close) => <SourceChoice close={close} /> });
    if (source !== undefined) {
      onPicked(await picker.pickImage(source));
    }
  };
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Change profile picture" hitSlop={8} onPress={() => fireAndForget(choose())}>
      <SvgIcon icon="camera_icon" width={50} height={50} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  dialog: {
    backgroundColor: '#ffffff',
    borderRadius: 4,
    paddingHorizontal: 24,
    paddingTop: 24,
    paddingBottom: 12,
    elevation: 24,
    shadowColor: '#000000',
    shadowOpacity: 0.3,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 6 },
  },
  option: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingVertical: 14 },
});
