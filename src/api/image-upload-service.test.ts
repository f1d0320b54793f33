/*
 * Drives the profile-picture upload through the HTTP fixture, or through an in-memory transport
 * where only the request's settings matter. A test chooses the reply, calls the service that
 * `service()` builds, then looks at the received request or at the error. The fixture, the
 * temporary folder and the picture last for the whole run, while the configured host, the token
 * channel and the fixture's state are renewed before each test. The closing table checks the form
 * value for Android and iOS without sending anything.
 */
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';

import { AppConfig } from '../core/app-config';
import { ApiCallResponse } from '../models/api-call-response';
import { ManualClock } from '../platform/clock';
import type { DeviceFile } from '../platform/device-file';
import { InMemoryDeviceInfo } from '../platform/device-info';
import { FetchHttpTransport } from '../platform/fetch-http-transport';
import { HttpException, InMemoryHttpTransport, httpResponse, type HttpTransport } from '../platform/http-transport';
import { InMemoryTokenChannel } from '../platform/token-channel';
import { localEnvironment } from '../testing/environments';
import { closedPort, HttpFixture, jsonReply, type FixtureReply, type ReceivedRequest } from '../testing/http-fixture';

import type { ApiServices } from './api-services';
import { UnauthorizedException } from './app-exception';
import { ImageUploadService, nativeFormFile, uploadTimeoutMs, type FormFileReader } from './image-upload-service';

let fixture: HttpFixture;
let folder: string;
let picture: DeviceFile;
let channel: InMemoryTokenChannel;
let log: jest.SpyInstance;

/** Reads the file from disk, as a web build reads a picked file. */
const readFromDisk: FormFileReader = async (file) => ({
  kind: 'blob',
  blob: new Blob([await readFile(file.uri)], { type: 'image/png' }),
  fileName: basename(file.uri),
});

/**
 * Reads `channel` at the moment of the call, so a test that wants other tokens must replace the
 * channel before calling this. The file reader is handed in, so the uploader never picks one by
 * platform.
 */
function service(transport: HttpTransport = new FetchHttpTransport({ timeoutMs: 5000 })): ImageUploadService {
  const services: ApiServices = {
    transport,
    tokenChannel: channel,
    deviceInfo: new InMemoryDeviceInfo('web'),
    clock: new ManualClock(0),
  };
  return new ImageUploadService(services, readFromDisk);
}

/** The parts of a multipart body: each part's disposition header and content. */
function partsOf(request: ReceivedRequest | undefined): { disposition: string; content: string }[] {
  const boundary = /boundary=(.+)$/.exec(request?.header('content-type') ?? '')?.[1] ?? '';
  const body = request?.body ?? '';
  // Splitting at the delimiter leaves an empty text before the first one and the closing "--"
  // after the last; both are cut off, so a form of one field gives exactly one part.
  return body
    .split(`--${boundary}`)
    .slice(1, -1)
    .map((part) => {
      // The first blank line ends the part's headers. The remaining pieces are joined again, so
      // content that holds a blank line itself stays whole, and the last CRLF is dropped because
      // it belongs to the next delimiter.
      const [head = '', ...rest] = part.replace(/^\r\n/, '').split('\r\n\r\n');
      const disposition = /^content-disposition: (.*)$/im.exec(head)?.[1] ?? '';
      return { disposition, content: rest.join('\r\n\r\n').replace(/\r\n$/, '') };
    });
}

beforeAll(async () => {
  fixture = await HttpFixture.start();
  folder = await mkdtemp(join(tmpdir(), 'upload-'));
  picture = { uri: join(folder, 'me.png') };
  await writeFile(picture.uri, 'picture-bytes');
});

afterAll(async () => {
  await fixture.close();
  await rm(folder, { recursive: true, force: true });
});

beforeEach(() => {
  fixture.reset();
  // The configuration is one shared instance, and the no-network test points it at a closed port;
  // setting it here brings the next test back to the fixture.
  AppConfig.instance.environment = localEnvironment(fixture.host);
  channel = new InMemoryTokenChannel({ accessToken: 'access-1', refreshToken: 'r' });
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  log.mockRestore();
});

test('the picture goes as the one form field "img", with the access token and no JSON headers', async () => {
  // The cookie is sent so that the undefined `cookies` expected below means something: the
  // uploader passes on only the status and the decoded body.
  fixture.reply(() => jsonReply(200, { data: true }, { 'Set-Cookie': 'BearerToken=x' }));
  const response = await service().uploadProfilePicture(picture);

  const request = fixture.received[0];
  expect(fixture.received).toHaveLength(1);
  expect(request?.method).toBe('POST');
  expect(request?.url).toBe('/api/imageStream/profilePic');
  expect(request?.header('Authorization')).toBe('Bearer access-1');
  // The uploader sets no content type itself. It comes from the form body, since only the code
  // that writes the body knows the boundary.
  expect(request?.header('Content-Type')).toMatch(/^multipart\/form-data; boundary=/);
  expect(request?.header('Device-Info')).toBeUndefined();
  expect(request?.header('Cache-Control')).toBeUndefined();

  expect(partsOf(request)).toEqual([{ disposition: 'form-data; name="img"; filename="me.png"', content: 'picture-bytes' }]);

  expect(ApiCallResponse.isInstance(response)).toBe(true);
  expect([response.data, response.statusCode, response.cookies, response.error]).toEqual([true, 200, undefined, undefined]);
});

test('the upload has its own time limit of 120 s, not the transport default', async () => {
  const transport = new InMemoryHttpTransport(() => httpResponse(200, '{"data":true}'));
  await service(transport).uploadProfilePicture(picture);
  expect(uploadTimeoutMs).toBe(120_000);
  expect(transport.requests.map((r) => r.timeoutMs)).toEqual([120_000]);
});

test('an upload that outlasts the usual time limit still succeeds', async () => {
  // The reply takes 300 ms and the transport's default limit is 100 ms, so this passes only while
  // the upload's own limit of 120,000 ms overrides the default.
  fixture.reply(async () => {
    await new Promise((resolve) => setTimeout(resolve, 300));
    return jsonReply(200, { data: true });
  });
  const response = await service(new FetchHttpTransport({ timeoutMs: 100 })).uploadProfilePicture(picture);
  expect(response.data).toBe(true);
});

test('without a stored access token nothing is sent', async () => {
  // The token is looked up after the picture is read but before the transport is called, hence the
  // empty list of received requests.
  channel = new InMemoryTokenChannel();
  await expect(service().uploadProfilePicture(picture)).rejects.toThrow(UnauthorizedException);
  expect(fixture.received).toEqual([]);
});

// Even 201 fails, because the service accepts 200 alone. The status is judged before the body is
// parsed, so the HTML of the 500 ends in the same failure and not in a parse error.
test.each<[string, FixtureReply]>([
  ['201', jsonReply(201, { data: true })],
  ['400 with an envelope', jsonReply(400, { error: 'Too large' })],
  ['500 that is not JSON', { status: 500, body: '<html>oops</html>' }],
])('a reply of status %s is "Failure when uploading images to api"', async (_case, reply) => {
  fixture.reply(() => reply);
  // Turns the rejection into a value so that several checks can look at it. An upload that
  // succeeds would yield a response here and fail the first check.
  const error: unknown = await service().uploadProfilePicture(picture).catch((e: unknown) => e);
  expect(error).toBeInstanceOf(HttpException);
  expect(error).toMatchObject({ message: 'Failure when uploading images to api', uri: `http://${fixture.host}/api/imageStream/profilePic` });
});

test('no network: "No Internet Connection", then the upload failure', async () => {
  // The refused connection is logged and given the no-network status, which is not an accepted
  // one, so the caller sees the same failure as for a bad status.
  AppConfig.instance.environment = localEnvironment(`127.0.0.1:${await closedPort()}`);
  await expect(service().uploadProfilePicture(picture)).rejects.toThrow('Failure when uploading images to api');
  expect(log).toHaveBeenCalledWith('No Internet Connection');
});

test.each([
  ['data that is not a truth value', { data: 'yes' }],
  ['not an object', [true]],
])('a 200 reply with %s fails to decode', async (_case, body) => {
  fixture.reply(() => jsonReply(200, body));
  const error: unknown = await service().uploadProfilePicture(picture).catch((e: unknown) => e);
  expect(error).toBeInstanceOf(Error);
  expect(error).not.toBeInstanceOf(HttpException);
});

test.each([
  [{ uri: 'file:///data/cache/ImagePicker/IMG_1.jpg', mimeType: 'image/jpeg' }, 'IMG_1.jpg', 'image/jpeg'],
  [{ uri: 'file:///data/cache/x.heic?v=2', fileName: 'holiday.heic' }, 'holiday.heic', 'application/octet-stream'],
  [{ uri: 'file:///data/cache/x.png?v=2' }, 'x.png', 'application/octet-stream'],
])('on Android and iOS the form names the file %#', (file, name, type) => {
  expect(nativeFormFile(file)).toEqual({ kind: 'native', uri: file.uri, name, type });
});
