/*
 * Checks how Expo's permission answers map to the app's statuses, first on the mapping function
 * alone and then through ExpoPermissions with a mocked camera module.
 */
import { Camera } from 'expo-camera';

import { ExpoPermissions, permissionStatusOf } from './expo-permissions';

// Jest hoists this call above the imports, so the code under test loads the mock. PermissionStatus
// has to be in it, because the mapping compares with UNDETERMINED at run time.
jest.mock('expo-camera', () => ({
  Camera: { getCameraPermissionsAsync: jest.fn(), requestCameraPermissionsAsync: jest.fn() },
  PermissionStatus: { GRANTED: 'granted', UNDETERMINED: 'undetermined', DENIED: 'denied' },
}));

type Response = Parameters<typeof permissionStatusOf>[0];
const response = (status: string, granted: boolean, canAskAgain: boolean) => ({ status, granted, canAskAgain }) as Response;

// Granted wins whatever canAskAgain says; without a grant, canAskAgain false gives
// "permanentlyDenied" even for an undetermined status.
test.each([
  [response('granted', true, true), 'granted'],
  [response('granted', true, false), 'granted'],
  [response('undetermined', false, true), 'undetermined'],
  [response('denied', false, true), 'denied'],
  [response('denied', false, false), 'permanentlyDenied'],
  [response('undetermined', false, false), 'permanentlyDenied'],
])('a permission answer %p stands as %s', (answer, status) => {
  expect(permissionStatusOf(answer)).toBe(status);
});

test('the camera is read and asked through expo-camera; storage is granted without asking', async () => {
  jest.mocked(Camera.getCameraPermissionsAsync).mockResolvedValue({ ...response('undetermined', false, true), expires: 'never' });
  jest.mocked(Camera.requestCameraPermissionsAsync).mockResolvedValue({ ...response('denied', false, false), expires: 'never' });
  const permissions = new ExpoPermissions();
  expect(await permissions.status('camera')).toBe('undetermined');
  expect(await permissions.request('camera')).toBe('permanentlyDenied');
  expect(await permissions.status('storage')).toBe('granted');
  expect(await permissions.request('storage')).toBe('granted');
  // One call each, after two status reads and two requests, shows that storage never reached the
  // camera module.
  expect(Camera.getCameraPermissionsAsync).toHaveBeenCalledTimes(1);
  expect(Camera.requestCameraPermissionsAsync).toHaveBeenCalledTimes(1);
});
