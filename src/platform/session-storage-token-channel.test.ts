/*
 * Exercises the token channel over a map in place of the browser's session storage, so that stored
 * entries can be counted and a write can be made to fail. The channel keeps no copy of the tokens,
 * so two channels over one storage see the same ones. The last test covers the choice between that
 * channel and the in-memory one.
 */
import { SessionStorageTokenChannel, webTokenChannel, type SessionStorageArea } from './session-storage-token-channel';
import { InMemoryTokenChannel } from './token-channel';

class MapStorage implements SessionStorageArea {
  readonly items = new Map<string, string>();
  refuse = false;

  getItem(key: string): string | null {
    // Like the browser's storage, an absent key gives null, which the channel turns into
    // undefined.
    return this.items.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    if (this.refuse) {
      throw new Error('QuotaExceededError');
    }
    this.items.set(key, value);
  }

  removeItem(key: string): void {
    this.items.delete(key);
  }
}

test('the tokens survive a reload of the page: a new channel over the same storage reads them', async () => {
  const storage = new MapStorage();
  const before = new SessionStorageTokenChannel(storage);
  await before.addOrUpdateAccessToken('access-1');
  await before.addOrUpdateRefreshToken('refresh-1');
  const after = new SessionStorageTokenChannel(storage);
  expect([await after.getAccessToken(), await after.getRefreshToken()]).toEqual(['access-1', 'refresh-1']);
});

test.each([
  ['delete', (c: SessionStorageTokenChannel) => Promise.all([c.deleteAccessToken(), c.deleteRefreshToken()])],
  ['an absent token', (c: SessionStorageTokenChannel) => Promise.all([c.addOrUpdateAccessToken(undefined), c.addOrUpdateRefreshToken(undefined)])],
])('%s removes both from the storage', async (_name, remove) => {
  const storage = new MapStorage();
  const channel = new SessionStorageTokenChannel(storage, { accessToken: 'a', refreshToken: 'r' });
  await remove(channel);
  // Counting the entries shows that the keys themselves are gone, not left with an empty value.
  expect(storage.items.size).toBe(0);
  expect([await channel.getAccessToken(), await channel.getRefreshToken()]).toEqual([undefined, undefined]);
});

test('tokens the page starts with replace the stored ones', async () => {
  const storage = new MapStorage();
  await new SessionStorageTokenChannel(storage).addOrUpdateAccessToken('old');
  const channel = new SessionStorageTokenChannel(storage, { accessToken: 'new', refreshToken: 'r' });
  expect(await channel.getAccessToken()).toBe('new');
});

test('a storage that refuses a write fails the call', async () => {
  const storage = new MapStorage();
  storage.refuse = true;
  // The channel is built without start tokens, because its constructor writes those directly and
  // would throw at once. Here the error comes from an async method, so it arrives as a rejection.
  await expect(new SessionStorageTokenChannel(storage).addOrUpdateAccessToken('a')).rejects.toThrow('QuotaExceededError');
});

test('the web channel is the session storage, or memory where the page has none or it is blocked', async () => {
  const storage = new MapStorage();
  await webTokenChannel({ accessToken: 'a', refreshToken: 'r' }, { sessionStorage: storage }).getAccessToken();
  // Reading a token writes nothing, so both entries come from the constructor.
  expect(storage.items.size).toBe(2);
  expect(webTokenChannel(undefined, {})).toBeInstanceOf(InMemoryTokenChannel);
  // A getter that throws differs from a missing property: the error has to be caught, and the
  // start tokens must still reach the memory channel.
  const blocked = Object.defineProperty({}, 'sessionStorage', {
    get: () => {
      throw new Error('SecurityError');
    },
  });
  const fallback = webTokenChannel({ accessToken: 'a', refreshToken: 'r' }, blocked);
  expect(await fallback.getAccessToken()).toBe('a');
});
