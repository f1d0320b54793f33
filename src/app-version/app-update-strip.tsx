import { useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../components/app-text';
import { SvgIcon } from '../components/icons/svg-icon';
import type { LinkOpener } from '../platform/link-opener';
import { argb } from '../themes/color';
import { useAppTheme } from '../themes/theme-scope';
import { useNotifier } from '../utils/use-notifier';
import { ValueNotifier } from '../utils/value-notifier';
import { fireAndForget } from '../core/fire-and-forget';
import type { RemoteConfig } from '../remote-config/remote-config';

import { isUpdateAvailable, upgradeLinkFor, type AppPlatform } from './app-update';
import type { AppVersionLoader } from './app-version-loader';

const black = argb(0xff000000);
const textColor = argb(0xfff5f5f5);
const closeGround = argb(0xffc4c4c4).withOpacity(0.4);
const white = argb(0xffffffff);
const mint = argb(0xff47e6b1);

export interface AppUpdateStripProps {
  readonly onClose: () => void;
  readonly onUpdate: () => void;
}

/** The black strip offering a newer version: its text, a close button and "Update". */
export function AppUpdateStrip({ onClose, onUpdate }: AppUpdateStripProps) {
  const theme = useAppTheme();
  const message = theme.textStyles.base16.copyWith({ color: textColor, fontWeight: 500 });
  const update = theme.textStyles.base16.copyWith({ color: mint, fontWeight: 700 });
  return (
    <View style={styles.surface} testID="app-update-strip">
      <View style={styles.text}>
        <AppText text="New Version Availiable" style={message} />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={onClose}
        style={[styles.close, { backgroundColor: closeGround.css }]}
      >
        <SvgIcon icon="close_s15" width={11} height={11} color={white} />
      </Pressable>
      <View style={styles.gap} />
      <Pressable accessibilityRole="button" onPress={onUpdate} style={[styles.update, { borderColor: mint.css }]}>
        <AppText text="Update" style={update} />
      </Pressable>
    </View>
  );
}

export interface CheckForAppUpdateProps {
  /** The loaded configuration; nothing until it is there. */
  readonly config: RemoteConfig | undefined;
  readonly versionLoader: AppVersionLoader | undefined;
  readonly linkOpener: LinkOpener;
  /** The platform whose entry is compared; this device's unless given. */
  readonly platform?: AppPlatform;
}

/**
 * The update strip when the backend offers a newer version for this platform, else nothing.
 * Closing it forgets the version, so it stays away for the rest of the run; "Update" opens the
 * platform's upgrade address, and a failure to open is reported.
 */
export function CheckForAppUpdate({ config, versionLoader, linkOpener, platform = Platform.OS }: CheckForAppUpdateProps) {
  const [none] = useState(() => new ValueNotifier<string | undefined>(undefined));
  const current = useNotifier(versionLoader?.version ?? none);
  if (config === undefined || versionLoader === undefined || !isUpdateAvailable(config, current, platform)) {
    return null;
  }
  return (
    <AppUpdateStrip
      onClose={() => versionLoader.dismiss()}
      onUpdate={() => {
        fireAndForget(
          (async () => {
            await linkOpener.open(upgradeLinkFor(config, platform));
          })(),
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  surface: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: black.css,
    paddingHorizontal: 20,
    paddingVertical: 16,
  },
  text: { flex: 1 },
  close: { padding: 9, borderRadius: 100, alignItems: 'center', justifyContent: 'center' },
  gap: { width: 13 },
  update: { borderWidth: 1.5, borderRadius: 4, paddingHorizontal: 16, paddingVertical: 6 },
});
