import { InMemoryDeviceInfo } from '../platform/device-info';
import { PlatformException } from '../platform/platform-exception';

import { DeviceDescription } from './device-description';

describe('DeviceDescription', () => {
  test.each<[string, InMemoryDeviceInfo, string]>([
    [
      'Android',
      new InMemoryDeviceInfo('android', { android: { androidId: '9774d56d682e549c', brand: 'samsung', deviceName: 'Galaxy A52' } }),
      'AndroidId-9774d56d682e549c, Brand-samsung, Device: Galaxy A52',
    ],
    [
      'iOS',
      new InMemoryDeviceInfo('ios', { ios: { identifierForVendor: 'FCDBD8EF-62FC-4ECB-B2F5-92C9E79AC7F9', model: 'iPhone 13' } }),
      'iOS-FCDBD8EF-62FC-4ECB-B2F5-92C9E79AC7F9, Brand-Apple, Device: iPhone 13',
    ],
    [
      'Android with blanks and no name',
      new InMemoryDeviceInfo('android', { android: { androidId: ' id', brand: 'b', deviceName: undefined } }),
      'AndroidId- id, Brand-b, Device:',
    ],
    ['a platform error on Android', new InMemoryDeviceInfo('android', { android: new PlatformException('gone') }), ''],
    ['a platform error on iOS', new InMemoryDeviceInfo('ios', { ios: new PlatformException('gone') }), ''],
    ['the web', new InMemoryDeviceInfo('web'), ''],
  ])('%s', async (_case, deviceInfo, text) => {
    await expect(DeviceDescription.get(deviceInfo)).resolves.toBe(text);
  });

  test('a failure that is not a platform error is not hidden', async () => {
    const deviceInfo = new InMemoryDeviceInfo('android', { android: new RangeError('bug') });
    await expect(DeviceDescription.get(deviceInfo)).rejects.toThrow(RangeError);
  });
});
