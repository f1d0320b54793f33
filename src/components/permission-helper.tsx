import { View } from 'react-native';

import type { AppPermission, Permissions } from '../platform/permissions';
import { useAppTheme } from '../themes/theme-scope';

import { AppText } from './app-text';
import { showModalBottomSheet } from './feedback/modal-controller';

/** How to grant each permission, shown when it is refused. */
export const permissionMessages: Readonly<Record<AppPermission, string>> = {
  camera: 'Please grant Camera permission from settings to scan QR code.',
  storage: 'Please grant Storage permission from settings to download purchase log.',
};

function PermissionMessage({ text }: { readonly text: string }) {
  const theme = useAppTheme();
  return (
    <View style={{ paddingHorizontal: 24, paddingVertical: 40 }}>
      <AppText text={text} style={theme.textStyles.base18} />
    </View>
  );
}

/** Asks for device permissions and tells the user how to grant a refused one. */
export class PermissionHelper {
  constructor(private readonly permissions: Permissions) {}

  /**
   * Asks for `permission`: when granted, runs `onGranted`; otherwise opens a bottom sheet saying
   * how to grant it from the settings.
   */
  async request(permission: AppPermission, onGranted: () => unknown): Promise<void> {
    const status = await this.permissions.request(permission);
    if (status === 'granted') {
      await onGranted();
      return;
    }
    void showModalBottomSheet({ render: () => <PermissionMessage text={permissionMessages[permission]} /> });
  }
}
