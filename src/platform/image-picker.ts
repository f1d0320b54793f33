import type { DeviceFile } from './device-file';

/** Where a picture comes from: the device's gallery or a new photograph of the rear camera. */
export type ImageSource = 'gallery' | 'camera';

/** Lets the user pick one picture. */
export interface ImagePicker {
  /** The picture at full size and quality, or nothing when the user cancelled. */
  pickImage(source: ImageSource): Promise<DeviceFile | undefined>;
}

/** A 48 by 48 PNG made for this project: a white figure on the app's orange. */
export const samplePicture: DeviceFile = Object.freeze({
  uri:
    'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAADAAAAAwCAIAAADYYG7QAAAAcElEQVR42u3W0Q2AQAgEUSq1/y60ABNzHgtucCYU8L6AOI+wmgAECBAgQNNB9z4DPdcNWqkPtF4H6G0/A+0FCBAg9tDs0+F4XB3fD8cHjZ8a0CyQ0R4yOh2Z9KB8SpAqDUhbFlTRIFBdgCpA1QHaBF3BhDIxacysMAAAAABJRU5ErkJggg==',
  fileName: 'sample-picture.png',
  mimeType: 'image/png',
});

/** One answer of the in-memory picker: a picture, nothing (cancelled), or a failure. */
export type PickAnswer = DeviceFile | undefined | Error;

/** Answers what it is given (the sample picture unless told otherwise); keeps the sources asked. */
export class InMemoryImagePicker implements ImagePicker {
  readonly requests: ImageSource[] = [];

  constructor(public answer: PickAnswer = samplePicture) {}

  pickImage(source: ImageSource): Promise<DeviceFile | undefined> {
    this.requests.push(source);
    return this.answer instanceof Error ? Promise.reject(this.answer) : Promise.resolve(this.answer);
  }
}
