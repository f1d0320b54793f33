/*
 * Checks picture uploads from two sides: over HTTP against a running fake backend, and by calling
 * the multipart helpers directly with hand-made bytes. The HTTP tests sign in once, build a form
 * with formWith, send it with upload and then read the picture's address back from the user's
 * details. The direct tests cover what a FormData request cannot easily show, such as a body that
 * breaks off or a file that contains line breaks.
 */
import { demoUser } from './demo-identities';
import { boundaryOf, imageKind, parseMultipart } from './multipart';
import { fakeBackendForTests } from './test-support';

/**
 * Only the leading bytes matter to imageKind, so these two samples need not be complete pictures.
 */
const png = Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000', 'hex');
const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]);

const { client } = fakeBackendForTests();
let token: string;

beforeAll(async () => {
  token = await client.tokenOf();
});

/**
 * The default is read at the time of the call, after beforeAll has set the token; null sends the
 * request without an Authorization header.
 */
async function upload(form: FormData, auth: string | null = token) {
  // No Content-Type is set here: fetch writes it for a FormData body together with the boundary it
  // chose, and a value set by hand would lack that boundary.
  const reply = await fetch(`${client.url}/api/imageStream/profilePic`, {
    method: 'POST',
    headers: auth === null ? {} : { Authorization: `Bearer ${auth}` },
    body: form,
  });
  return { status: reply.status, body: (await reply.json()) as { data: unknown; error: unknown } };
}

/**
 * A string becomes a plain text field, which carries no file name; a Blob becomes a file.
 */
const formWith = (...fields: [string, Blob | string, string?][]) => {
  const form = new FormData();
  for (const [name, value, fileName] of fields) {
    if (typeof value === 'string') form.append(name, value);
    else form.append(name, value, fileName);
  }
  return form;
};

test('a picture in the field "img" becomes the profile picture, served from the backend itself', async () => {
  const reply = await upload(formWith(['img', new Blob([png]), 'me.png']));
  expect(reply).toEqual({ status: 200, body: expect.objectContaining({ data: true }) });
  const detail = await client.data<{ profilePic?: string }>('GET', `user/${demoUser.userId}/detail`);
  // The name holds the demo user's id and the first 16 hex digits of the content's SHA-256, so
  // other bytes give another address.
  expect(detail.profilePic).toMatch(new RegExp(`^${client.url}/uploads/profile/1001-[0-9a-f]{16}\\.png$`));
  const picture = await fetch(detail.profilePic ?? '');
  expect(picture.status).toBe(200);
  expect(picture.headers.get('content-type')).toBe('image/png');
  expect(Buffer.from(await picture.arrayBuffer())).toEqual(png);
});

test('a new picture replaces the earlier one, which is no longer served', async () => {
  await upload(formWith(['img', new Blob([png]), 'me.png']));
  const first = (await client.data<{ profilePic?: string }>('GET', `user/${demoUser.userId}/detail`)).profilePic ?? '';
  await upload(formWith(['img', new Blob([jpeg]), 'me.jpg']));
  const second = (await client.data<{ profilePic?: string }>('GET', `user/${demoUser.userId}/detail`)).profilePic ?? '';
  expect(second).toMatch(/\.jpg$/);
  expect((await fetch(second)).headers.get('content-type')).toBe('image/jpeg');
  // Storing the second picture removes the user's earlier entry from the world's uploads, so the
  // first address finds nothing.
  expect((await fetch(first)).status).toBe(404);
});

test.each([
  ['a file that is not a picture', formWith(['img', new Blob(['hello']), 'me.png']), 'The file is not a picture'],
  ['another field name', formWith(['image', new Blob([png]), 'me.png']), 'Expected one file in the field "img"'],
  ['a text instead of a file', formWith(['img', 'not a file']), 'Expected one file in the field "img"'],
  ['a second field', formWith(['img', new Blob([png]), 'me.png'], ['other', 'x']), 'Expected one file in the field "img"'],
])('%s is refused', async (_, form, error) => {
  expect(await upload(form)).toEqual({ status: 400, body: expect.objectContaining({ error }) });
});

test('an upload without an access token is refused', async () => {
  expect((await upload(formWith(['img', new Blob([png]), 'me.png']), null)).status).toBe(401);
});

test('a body that is too large is refused', async () => {
  const reply = await upload(formWith(['img', new Blob([jpeg, Buffer.alloc(7 * 1024 * 1024)]), 'big.jpg']));
  expect(reply).toEqual({ status: 413, body: expect.objectContaining({ error: 'Request body too large' }) });
});

test('the parser keeps file bytes exactly, CR and LF included', () => {
  // The file starts with CR LF and two dashes, the same bytes that open a delimiter line; only the
  // missing "xyz" tells them apart.
  const data = Buffer.from([0x0d, 0x0a, 0x2d, 0x2d, 0x00, 0xff]);
  const body = Buffer.concat([
    Buffer.from('--xyz\r\nContent-Disposition: form-data; name="img"; filename="a.bin"\r\nContent-Type: application/octet-stream\r\n\r\n'),
    data,
    Buffer.from('\r\n--xyz--\r\n'),
  ]);
  const parts = parseMultipart(body, 'xyz');
  expect(parts?.map((p) => [p.name, p.fileName, p.contentType, p.data])).toEqual([['img', 'a.bin', 'application/octet-stream', data]]);
  // Without an empty line after the headers there is no place where the data could start, so the
  // whole body is refused.
  expect(parseMultipart(Buffer.from('--xyz\r\nno headers end'), 'xyz')).toBeUndefined();
});

test.each([
  ['multipart/form-data; boundary=abc', 'abc'],
  ['multipart/form-data; boundary="a b"', 'a b'],
  ['application/json', undefined],
  [undefined, undefined],
])('the boundary of %s is %s', (type, boundary) => {
  expect(boundaryOf(type)).toBe(boundary);
});

test.each([
  [png, 'png'],
  [jpeg, 'jpeg'],
  [Buffer.from('GIF89a'), 'gif'],
  [Buffer.from('RIFF\0\0\0\0WEBP'), 'webp'],
  [Buffer.from('%PDF-1.7'), undefined],
])('a file is recognised by its first bytes (%#)', (data, kind) => {
  expect(imageKind(data)).toBe(kind);
});
