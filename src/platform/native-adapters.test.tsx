/*
 * Checks the token store and the device details over mocked Expo modules: the keys and options
 * used, how null and undefined tokens are treated, and that both a rejected promise and a
 * synchronous throw surface as PlatformException. Recorded calls are cleared between tests, while
 * implementations stay.
 */
import * as SecureStore from 'expo-secure-store';
import * as Application from 'expo-application';

import { ExpoDeviceInfo } from './expo-device-info';
import { PlatformException } from './platform-exception';
import { SecureStoreTokenChannel } from './secure-store-token-channel';

jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(),
  setItemAsync: jest.fn(),
  deleteItemAsync: jest.fn(),
}));
jest.mock('expo-application', () => ({ getAndroidId: jest.fn(), getIosIdForVendorAsync: jest.fn() }));
jest.mock('expo-device', () => ({ brand: 'samsung', deviceName: 'Galaxy', modelName: 'iPhone 13' }));

const store = jest.mocked(SecureStore);
const application = jest.mocked(Application);

beforeEach(() => jest.clearAllMocks());

describe('SecureStoreTokenChannel', () => {
  test('keeps each token under its own key, in a service name secure storage accepts', async () => {
    // Answers are queued: the access token read takes the first, the refresh token read takes
    // null, which must come out as undefined.
    store.getItemAsync.mockResolvedValueOnce('a-token').mockResolvedValueOnce(null);
    const channel = new SecureStoreTokenChannel();
    await expect(channel.getAccessToken()).resolves.toBe('a-token');
    await expect(channel.getRefreshToken()).resolves.toBeUndefined();
    await channel.addOrUpdateRefreshToken('r');
    // The options of the first read are compared with those of the write below, so both tokens
    // must use equal options. Without a keychainService, toMatch fails because it needs a string.
    const [key, options] = store.getItemAsync.mock.calls[0] ?? [];
    expect(key).toBe('accessToken');
    expect(options?.keychainService).toMatch(/^[A-Za-z0-9._-]+$/);
    expect(store.setItemAsync).toHaveBeenCalledWith('refreshToken', 'r', options);
  });

  test('an absent token removes the stored one', async () => {
    await new SecureStoreTokenChannel().addOrUpdateAccessToken(undefined);
    expect(store.deleteItemAsync).toHaveBeenCalledWith('accessToken', expect.anything());
    expect(store.setItemAsync).not.toHaveBeenCalled();
  });

  test('a failure of secure storage is a platform error', async () => {
    // Used up by the single delete below, so the rejection does not leak into later tests.
    store.deleteItemAsync.mockRejectedValueOnce(new Error('keychain locked'));
    await expect(new SecureStoreTokenChannel().deleteRefreshToken()).rejects.toThrow(PlatformException);
  });
});

describe('ExpoDeviceInfo', () => {
  test('Android and iOS details', async () => {
    application.getAndroidId.mockReturnValue('9774d56d682e549c');
    application.getIosIdForVendorAsync.mockResolvedValue('FCDBD8EF');
    const info = new ExpoDeviceInfo();
    await expect(info.android()).resolves.toEqual({ androidId: '9774d56d682e549c', brand: 'samsung', deviceName: 'Galaxy' });
    await expect(info.ios()).resolves.toEqual({ identifierForVendor: 'FCDBD8EF', model: 'iPhone 13' });
  });

  test('a native failure is a platform error', async () => {
    // Throws synchronously instead of rejecting, yet android() must still answer with a rejected
    // promise. The implementation stays set for a test added after this one.
    application.getAndroidId.mockImplementation(() => {
      throw new Error('not on this platform');
    });
    await expect(new ExpoDeviceInfo().android()).rejects.toThrow(PlatformException);
  });
});
