/*
 * Checks that the picture addresses in the seeded data lead to real PNG files on the fake backend.
 * One walker, pictureAddresses, collects addresses from the world's own data and from HTTP replies
 * alike, and pngSize reads the fetched bytes by hand to prove that they form an image. The last
 * tests cover names that are no picture and the sizes that follow from a name.
 */
import { inflateSync } from 'node:zlib';

import { pictureAddressOn } from './pictures';
import { remoteConfigEntries } from './remote-config';
import { fakeBackendForTests } from './test-support';
import { World } from './world/world';

const { client } = fakeBackendForTests();

/** Every text under a key that names a picture, anywhere in `value`; JSON texts are read too. */
function pictureAddresses(value: unknown, key = ''): string[] {
  if (typeof value === 'string') {
    // Some settings are objects written as JSON text, such as the intro steps, so their pictures
    // are found only by parsing them. A text that starts with "{" but is not JSON would throw
    // here.
    if (value.startsWith('{')) return pictureAddresses(JSON.parse(value) as unknown);
    return /image|logo/i.test(key) ? [value] : [];
  }
  // Items of a list are judged by the key of the list, as they have none of their own.
  if (Array.isArray(value)) return value.flatMap((item) => pictureAddresses(item, key));
  if (typeof value === 'object' && value !== null) {
    return Object.entries(value).flatMap(([name, inner]) => pictureAddresses(inner, name));
  }
  return [];
}

/** Width and height of a PNG whose image data inflates to exactly its rows. */
function pngSize(bytes: Buffer): { width: number; height: number } {
  expect(bytes.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  expect(bytes.toString('ascii', 12, 16)).toBe('IHDR');
  // The IHDR data starts at byte 16, after the 8-byte signature, the chunk's length and its type.
  // It is 13 bytes long and followed by a 4-byte checksum, so the next chunk begins at 33: length
  // at 33, type at 37, data at 41.
  const width = bytes.readUInt32BE(16);
  const height = bytes.readUInt32BE(20);
  const dataLength = bytes.readUInt32BE(33);
  expect(bytes.toString('ascii', 37, 41)).toBe('IDAT');
  const rows = inflateSync(bytes.subarray(41, 41 + dataLength));
  // A row is one filter byte and three bytes per pixel: a 96 by 96 picture gives (1 + 288) * 96 =
  // 27744 bytes.
  expect(rows.length).toBe((1 + 3 * width) * height);
  return { width, height };
}

test('every seeded picture address is on the backend’s own origin and answers an image', async () => {
  const world = new World(Date.now(), client.url);
  const seeded = pictureAddresses([
    world.businesses,
    world.categories,
    world.campaigns,
    world.events,
    remoteConfigEntries(pictureAddressOn(client.url)).map((entry) => ({ [entry.key]: entry.value })),
  ]);
  const addresses = [...new Set(seeded)];
  // A lower bound, here 177, keeps the checks below from passing on an empty or nearly empty list.
  expect(addresses.length).toBeGreaterThan(26 * 5 + 37 + 10);
  // Comparing the leftovers with an empty list makes a failure print the wrong addresses
  // themselves.
  expect(addresses.filter((address) => !address.startsWith(`${client.url}/images/`))).toEqual([]);
  const answers = await Promise.all(
    addresses.map(async (address) => {
      const response = await fetch(address);
      return { address, status: response.status, type: response.headers.get('content-type'), bytes: Buffer.from(await response.arrayBuffer()) };
    }),
  );
  for (const { address, status, type, bytes } of answers) {
    // The address is on both sides so that a failure names the picture concerned.
    expect({ address, status, type }).toEqual({ address, status: 200, type: 'image/png' });
    const { width, height } = pngSize(bytes);
    expect(width * height).toBeGreaterThan(0);
  }
}, 30_000);

test('the replies carry those addresses: campaigns, stories, logos, categories and intro steps', async () => {
  const body = { location: { lat: '27.7172', lon: '85.3240' }, count: 10, skip: 0 };
  const replies = await Promise.all([
    client.data('POST', 'coupon/campaigns/near-you', { body }),
    client.data('GET', 'coupon/categories'),
    client.data('GET', 'remoteconfig/get'),
  ]);
  const addresses = pictureAddresses(replies);
  expect(addresses.length).toBeGreaterThan(20);
  expect(addresses.filter((address) => !address.startsWith(`${client.url}/images/`))).toEqual([]);
  expect(addresses.some((address) => address.endsWith('-story.png'))).toBe(true);
  expect(addresses.some((address) => address.includes('/images/intro-'))).toBe(true);
});

test.each([
  ['an unknown kind of file', '/images/campaign-101.jpg'],
  ['a path outside the folder', '/images/../package.json'],
  ['a name with capitals', '/images/Campaign.png'],
])('%s is no picture', async (_, path) => {
  expect((await client.call('GET', path)).status).toBe(404);
});

test('a picture is drawn the same every time and its size follows its kind', async () => {
  const sizes = [];
  for (const name of ['thamel-momo-house-logo', 'campaign-101-story', 'campaign-101']) {
    const [first, second] = await Promise.all([1, 2].map(async () => Buffer.from(await (await fetch(`${client.url}/images/${name}.png`)).arrayBuffer())));
    expect(first?.equals(second ?? Buffer.alloc(0))).toBe(true);
    sizes.push(pngSize(first ?? Buffer.alloc(0)));
  }
  // The sizes depend on the name alone: "-logo" gives a square, "-story" an upright picture, and a
  // name with no special ending or beginning a wide one.
  expect(sizes).toEqual([
    { width: 96, height: 96 },
    { width: 180, height: 320 },
    { width: 320, height: 180 },
  ]);
});
