/*
 * Runs the scheme check through the in-memory opener, which calls requireOpenableLink before it
 * records a link. An accepted link must be stored unchanged, capitals included; a refused one must
 * throw from the direct check, reject from open and leave nothing recorded.
 */
import { InMemoryLinkOpener, RefusedLinkError, linkScheme, requireOpenableLink } from './link-opener';

describe('links opened only for http, https, tel and mailto', () => {
  test.each([
    'https://quorbella.example/about-us',
    'HTTP://quorbella.example',
    'tel:+9779800000000',
    'mailto:support@quorbella.example',
    'Https://maps.example/?q=1',
  ])('%s is opened', async (url) => {
    const opener = new InMemoryLinkOpener();
    await opener.open(url);
    expect(opener.opened).toEqual([url]);
  });

  test.each([
    ['javascript:alert(1)', 'javascript'],
    ['file:///data/data/app/secret', 'file'],
    ['intent://scan/#Intent;scheme=zxing;end', 'intent'],
    ['data:text/html,<b>x</b>', 'data'],
    ['market://details?id=app', 'market'],
    ['//quorbella.example', undefined],
    ['  https://quorbella.example', undefined],
    ['', undefined],
  ])('%s is refused (scheme %s)', async (url, scheme) => {
    expect(linkScheme(url)).toBe(scheme);
    expect(() => requireOpenableLink(url)).toThrow(RefusedLinkError);
    const opener = new InMemoryLinkOpener();
    await expect(opener.open(url)).rejects.toBeInstanceOf(RefusedLinkError);
    expect(opener.opened).toEqual([]);
  });

  test('the refusal does not repeat the link', () => {
    expect(new RefusedLinkError('javascript').message).not.toContain('alert');
  });
});
