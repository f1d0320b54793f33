import { act, render, screen, userEvent } from '@testing-library/react-native';
import { View } from 'react-native';

import { InMemoryPermissions } from '../platform/permissions';
import { AppTheme } from '../themes/app-theme';
import { ThemeScope } from '../themes/theme-scope';

import { FeedbackHosts } from './feedback/feedback-hosts';
import { modalController } from './feedback/modal-controller';
import { PermissionHelper } from './permission-helper';

function renderRoot() {
  return render(
    <ThemeScope theme={new AppTheme()}>
      <View style={{ flex: 1 }}>
        <FeedbackHosts />
      </View>
    </ThemeScope>,
  );
}

describe('PermissionHelper.request', () => {
  afterEach(async () => {
    await act(async () => {
      for (const entry of modalController.entries.value) {
        entry.close(undefined);
      }
    });
  });

  test('runs the callback when the permission is granted, and shows no sheet', async () => {
    const permissions = new InMemoryPermissions({ camera: 'granted' });
    const scan = jest.fn();
    renderRoot();
    await act(() => new PermissionHelper(permissions).request('camera', scan));
    expect(scan).toHaveBeenCalledTimes(1);
    expect(permissions.requested).toEqual(['camera']);
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
  });

  test.each([
    ['camera', 'denied', 'Please grant Camera permission from settings to scan QR code.'],
    ['storage', 'permanentlyDenied', 'Please grant Storage permission from settings to download purchase log.'],
  ] as const)('a refused %s permission opens a sheet saying how to grant it', async (permission, status, message) => {
    const onGranted = jest.fn();
    const user = userEvent.setup();
    renderRoot();
    await act(() =>
      new PermissionHelper(new InMemoryPermissions({ [permission]: status })).request(permission, onGranted),
    );
    expect(onGranted).not.toHaveBeenCalled();
    expect(screen.getByText(message)).toBeTruthy();
    await user.press(screen.getByTestId('modal-barrier'));
    expect(screen.queryByText(message)).toBeNull();
  });
});
