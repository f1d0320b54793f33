/*
 * Checks how an image name becomes an address on the image host, and which names are passed
 * through or refused. The host comes from the shared app configuration, so the suite swaps in a
 * fixed environment first and puts the former one back afterwards.
 */
import { AppConfig } from '../core/app-config';
import { environmentFromSettings, readBuildSettings } from '../core/build-settings';
import { FormatException } from '../models/errors';

import { ImageFor, ImageSize, imageUrlFor } from './image-url';
import { parseUri } from './parse-uri';

describe('imageUrlFor', () => {
  // Read while the suite is being set up, before `beforeAll` replaces the environment.
  const held = AppConfig.instance.environment;

  beforeAll(() => {
    AppConfig.instance.environment = environmentFromSettings({
      ...readBuildSettings(),
      environment: 'production',
      imageHost: 'images.example.test',
    });
  });

  afterAll(() => {
    AppConfig.instance.environment = held;
  });

  // "?" and "#" are escaped so that they stay part of the file name, while "/" is kept as a folder
  // separator. An existing "%20" is left alone, not doubled to "%2520".
  test.each([
    ['abc', 'https://images.example.test/post-images/abc-full'],
    ['a b', 'https://images.example.test/post-images/a%20b-full'],
    ['ab?c#d', 'https://images.example.test/post-images/ab%3Fc%23d-full'],
    ['2021/pic.png', 'https://images.example.test/post-images/2021/pic.png-full'],
    ['caf\u00e9', 'https://images.example.test/post-images/caf%C3%A9-full'],
    ['a%20b', 'https://images.example.test/post-images/a%20b-full'],
  ])('the name %j is a file on the image host: %s', (name, expected) => {
    expect(imageUrlFor(name, ImageFor.post, ImageSize.full)).toBe(expected);
  });

  test.each(['https://cdn.example.test/x/photo.jpg', 'http://other.example.test/a.png', 'http://127.0.0.1:8080/images/campaign-101-story.png'])(
    'a full address %s comes back unchanged',
    (address) => {
      expect(imageUrlFor(address, ImageFor.post, ImageSize.full)).toBe(address);
    },
  );

  test('an address with a fragment is not absolute, so it is treated as a name', () => {
    expect(parseUri('https://a.test/x#top').isAbsolute).toBe(false);
  });

  // In order: an escape with no digits, an escape with non-hexadecimal digits, a space in the
  // host, an unclosed bracket, and a scheme starting with a digit.
  test.each(['100%', 'a%zzb', 'https://exa mple.test/a', 'http://[::1/x', '1abc:def'])(
    '%j is not an address text',
    (name) => {
      expect(() => imageUrlFor(name, ImageFor.post, ImageSize.full)).toThrow(FormatException);
    },
  );
});
