import { View } from 'react-native';

import { reportCaught } from '../core/error-reporter';
import type { AppPermission, PermissionStatus, Permissions } from '../platform/permissions';
import { useAppTheme } from '../themes/theme-scope';

import { AppText } from './app-text';
import { showModalBottomSheet } from './feedback/modal-controller';

/** How to grant each permission, shown when it is refused. */
export const permissionMessages: Readonly<Record<AppPermission, string>> = {
  camera: 'Please grant Camera permission from settings to scan QR code.',
  storage: 'Please grant Storage permission from settings to download purchase log.',
};

/** The states in which a feature may go ahead (restricted and limited allow some use). */
const usableStatuses: ReadonlySet<PermissionStatus> = new Set(['granted', 'restricted', 'limited']);

/** The states in which the system dialog is shown. */
const askableStatuses: ReadonlySet<PermissionStatus> = new Set(['denied', 'undetermined']);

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
   * Reads how `permission` stands and asks for it only when it was refused or never asked; a
   * usable one runs `onGranted`. Refused (a permanent refusal is not asked again), or any failure
   * reading, asking or in `onGranted`: a bottom sheet says how to grant it from the settings.
   * Resolves once `onGranted` has finished or the sheet is closed.
   */
  async request(permission: AppPermission, onGranted: () => unknown): Promise<void> {
    try {
      if (await this.usable(permission)) {
        await onGranted();
        return;
      }
    } catch (error) {
      reportCaught(error);
    }
    await showModalBottomSheet({ label: permissionMessages[permission], render: () => <PermissionMessage text={permissionMessages[permission]} /> });
  }

  private async usable(permission: AppPermission): Promise<boolean> {
    let status = await this.permissions.status(permission);
    if (askableStatuses.has(status)) {
      status = await this.permissions.request(permission);
    }
    return usableStatuses.has(status);
  }
}
