import { InvalidCookieException, parseCookies } from './cookie-parser';

describe('parseCookies', () => {
  test('two cookies with attributes, one with an expiry date holding a comma', () => {
    const header =
      'BearerToken=abc.def.ghi; path=/; HttpOnly, RefreshToken=r-1; expires=Wed, 21 Oct 2037 07:28:00 GMT; path=/';
    expect([...parseCookies(header)]).toEqual([
      ['BearerToken', 'abc.def.ghi'],
      ['RefreshToken', 'r-1'],
    ]);
  });

  test.each<[string, string, [string, string][]]>([
    ['blanks around the name go, those of the value stay', '  BearerToken = v ', [['BearerToken', ' v ']]],
    ['a capital Path stays', 'Path=/x; path=/y', [['Path', '/x']]],
    ['a capital Expires stays', 'Expires=soon', [['Expires', 'soon']]],
    ['a value holding "=" is dropped', 'a=b=c; d=e', [['d', 'e']]],
    ['a later cookie replaces the value and keeps the place', 'a=1, b=2, a=3', [['a', '3'], ['b', '2']]],
    ['empty fragments are skipped', ';;a=1;,', [['a', '1']]],
    ['flags are dropped', 'HttpOnly; Secure', []],
    ['an empty value is kept', 'a=', [['a', '']]],
    ['an empty text has no cookies', '', []],
  ])('%s', (_case, header, cookies) => {
    expect([...parseCookies(header)]).toEqual(cookies);
  });

  test.each([undefined, null])('no header (%p) is "Not a valid cookie"', (header) => {
    expect(() => parseCookies(header)).toThrow(InvalidCookieException);
    expect(() => parseCookies(header)).toThrow('Not a valid cookie');
  });
});
