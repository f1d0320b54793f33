import { AppConfig } from '../core/app-config';
import type { ApiCallResponse } from '../models/api-call-response';
import { types } from '../models/full-type';
import type { DeviceFile } from '../platform/device-file';
import type { DevicePlatform } from '../platform/device-info';
import { HttpException, SocketException } from '../platform/http-transport';

import { addressOf } from './api-client';
import { decodeUploadResponse, noNetworkStatus, parseJson, type UploadReply } from './api-response';
import { apiServices, type ApiServices } from './api-services';
import { UnauthorizedException } from './app-exception';
import { TokenStore } from './token-store';

/**
 * The value of a form's file field: the file's bytes, or on Android and iOS the file's address,
 * which the platform's form reads when the request is sent.
 */
export type FormFile =
  | { readonly kind: 'blob'; readonly blob: Blob; readonly fileName: string }
  | { readonly kind: 'native'; readonly uri: string; readonly name: string; readonly type: string };

/** Makes the form value of a file. */
export type FormFileReader = (file: DeviceFile) => Promise<FormFile>;

/** The form field that carries the picture. */
export const pictureField = 'img';

const uploadFailure = 'Failure when uploading images to api';

/**
 * A picture can take far longer than the usual 30 s on a slow link; the upload still ends,
 * so the loading overlay above it always comes down.
 */
export const uploadTimeoutMs = 120_000;

/** The file's own name, else the last segment of its address. */
function fileNameOf(file: DeviceFile): string {
  if (file.fileName !== undefined && file.fileName !== '') {
    return file.fileName;
  }
  const last = file.uri.split(/[/\\]/).pop() ?? '';
  return last.split(/[?#]/)[0] || 'upload';
}

/** The form value that Android and iOS read from the file's address. */
export function nativeFormFile(file: DeviceFile): FormFile {
  return { kind: 'native', uri: file.uri, name: fileNameOf(file), type: file.mimeType ?? 'application/octet-stream' };
}

/** The platform's way to make a form file: by address on Android and iOS, else by reading the bytes. */
export function platformFormFileReader(platform: DevicePlatform): FormFileReader {
  if (platform === 'android' || platform === 'ios') {
    return (file) => Promise.resolve(nativeFormFile(file));
  }
  return async (file) => {
    const blob = await (await fetch(file.uri)).blob();
    return { kind: 'blob', blob, fileName: fileNameOf(file) };
  };
}

function formWith(file: FormFile): FormData {
  const form = new FormData();
  if (file.kind === 'blob') {
    form.append(pictureField, file.blob, file.fileName);
  } else {
    // React Native's form takes a file as its address, name and type.
    form.append(pictureField, { uri: file.uri, name: file.name, type: file.type } as unknown as Blob);
  }
  return form;
}

/** Sends a file as a multipart form with the access token, and nothing else of the usual headers. */
export class ImageUploader {
  constructor(
    readonly acceptedStatuses: readonly number[] = [200],
    private readonly services?: ApiServices,
    private readonly readFile?: FormFileReader,
  ) {}

  /** Posts `file` as the form field "img" to "/api/" + `path`; the reply is an envelope of a truth value. */
  async upload(file: DeviceFile, path: string): Promise<ApiCallResponse<boolean>> {
    const services = this.services ?? (await apiServices());
    const environment = AppConfig.instance.environment;
    if (environment.backendHost === '') {
      throw new Error('No backend host is configured (EXPO_PUBLIC_BACKEND_HOST)');
    }
    const url = addressOf(environment.scheme, environment.backendHost, path, undefined);

    const readFile = this.readFile ?? platformFormFileReader(services.deviceInfo.platform);
    const form = formWith(await readFile(file));

    const token = await new TokenStore(services.tokenChannel).getAccessToken();
    if (token === undefined) {
      throw new UnauthorizedException('No access token to upload with.');
    }
    const headers: [string, string][] = [['Authorization', `Bearer ${token}`]];

    let status: number;
    let body: string | undefined;
    try {
      const reply = await services.transport.send({ method: 'POST', url, headers, body: form, timeoutMs: uploadTimeoutMs });
      status = reply.status;
      body = reply.body;
    } catch (error) {
      if (!(error instanceof SocketException)) {
        throw error;
      }
      console.log('No Internet Connection');
      status = noNetworkStatus;
    }

    if (!this.acceptedStatuses.includes(status) || body === undefined) {
      throw new HttpException(uploadFailure, url);
    }
    const reply: UploadReply = { status, data: parseJson(body) };
    return decodeUploadResponse(reply, types.bool);
  }
}

/** The profile-picture upload of the signed-in user. */
export class ImageUploadService {
  constructor(
    private readonly services?: ApiServices,
    private readonly readFile?: FormFileReader,
  ) {}

  uploadProfilePicture(file: DeviceFile): Promise<ApiCallResponse<boolean>> {
    return new ImageUploader([200], this.services, this.readFile).upload(file, 'imageStream/profilePic');
  }
}
