/** A picture on the device, as the picker or the camera gives it. */
export interface DeviceFile {
  readonly uri: string;
  readonly fileName?: string;
  readonly mimeType?: string;
}
