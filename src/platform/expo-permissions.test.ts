import { permissionStatusOf } from './expo-permissions';

jest.mock('expo-camera', () => ({ Camera: {} }));

test.each([
  [{ granted: true, canAskAgain: true }, 'granted'],
  [{ granted: true, canAskAgain: false }, 'granted'],
  [{ granted: false, canAskAgain: true }, 'denied'],
  [{ granted: false, canAskAgain: false }, 'permanentlyDenied'],
])('a permission answer %p stands as %s', (response, status) => {
  expect(permissionStatusOf(response)).toBe(status);
});
