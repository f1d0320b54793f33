export type DevicePlatform = 'android' | 'ios' | 'web' | 'other';

export interface AndroidDeviceDetails {
  readonly androidId: string | undefined;
  readonly brand: string | undefined;
  readonly deviceName: string | undefined;
}

export interface IosDeviceDetails {
  readonly identifierForVendor: string | undefined;
  readonly model: string | undefined;
}

/** What the platform tells about the device. Failures of the native side are `PlatformException`s. */
export interface DeviceInfo {
  readonly platform: DevicePlatform;
  android(): Promise<AndroidDeviceDetails>;
  ios(): Promise<IosDeviceDetails>;
}

/** Fixed device details. */
export class InMemoryDeviceInfo implements DeviceInfo {
  /**
   * An Error in details makes that platform's call reject with the same object, so pass a
   * PlatformException to imitate a native failure.
   */
  constructor(
    readonly platform: DevicePlatform,
    private readonly details: { android?: AndroidDeviceDetails | Error; ios?: IosDeviceDetails | Error } = {},
  ) {}

  android(): Promise<AndroidDeviceDetails> {
    return InMemoryDeviceInfo.answer(this.details.android, { androidId: undefined, brand: undefined, deviceName: undefined });
  }

  ios(): Promise<IosDeviceDetails> {
    return InMemoryDeviceInfo.answer(this.details.ios, { identifierForVendor: undefined, model: undefined });
  }

  /**
   * Missing details resolve to the empty record: with platform 'ios' and no details, android()
   * still answers, with three undefined fields, as platform is not checked.
   */
  private static answer<T>(value: T | Error | undefined, empty: T): Promise<T> {
    if (value instanceof Error) {
      return Promise.reject(value);
    }
    return Promise.resolve(value ?? empty);
  }
}
