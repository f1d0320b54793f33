/*
 * Runs `downloadPurchaseLog` against the fake backend over the fetch transport, with the file
 * store, the file opener and the token channel held in memory. The hook before each test replaces
 * those three, so files, opened paths and tokens do not carry over. The tests look at the bytes
 * left in the store and at what reached the opener, both after a full download and after a step
 * that fails.
 */
import { demoUser } from '../../fake-backend/demo-identities';
import { fakeBackendForTests } from '../../fake-backend/test-support';
import { UnauthorizedException } from '../api/app-exception';
import { BusinessService } from '../api/services/business-service';
import { AppConfig } from '../core/app-config';
import { systemClock } from '../platform/clock';
import { InMemoryDeviceInfo } from '../platform/device-info';
import { FetchHttpTransport } from '../platform/fetch-http-transport';
import { InMemoryFileOpener, InMemoryFileStore } from '../platform/files';
import { InMemoryTokenChannel } from '../platform/token-channel';
import { localEnvironment } from '../testing/environments';

import { BusinessRepository } from './business-repository';
import { downloadPurchaseLog } from './download-purchase-log';

const backend = fakeBackendForTests();
let store: InMemoryFileStore;
let opener: InMemoryFileOpener;
let channel: InMemoryTokenChannel;

/**
 * Reads `channel` when called, so a test that acts as another user has to replace `channel` before
 * it calls this.
 */
function repository(): BusinessRepository {
  return new BusinessRepository(
    new BusinessService({ transport: new FetchHttpTransport(), tokenChannel: channel, deviceInfo: new InMemoryDeviceInfo('other'), clock: systemClock }),
  );
}

/** An event of the demo user's own business. */
async function ownEventId(): Promise<number> {
  const page = await backend.client.data<{ events: { id: number }[] }>('GET', `business/${demoUser.ownedBusinessId}/events`, {
    token: await backend.client.tokenOf(),
  });
  const id = page.events[0]?.id;
  if (id === undefined) throw new Error('The demo business has no events');
  return id;
}

beforeEach(async () => {
  AppConfig.instance.environment = localEnvironment(backend.host());
  store = new InMemoryFileStore('memory:/documents/');
  opener = new InMemoryFileOpener();
  channel = new InMemoryTokenChannel({ accessToken: await backend.client.tokenOf(), refreshToken: 'r' });
});

const reportPath = 'memory:/documents/Report.xlsx';
/**
 * The bytes 0x50 0x4b are "PK", the start of a ZIP archive, which an xlsx file is. Placeholder
 * bytes such as 9, 9 give false, and so does undefined.
 */
const startsWithZipSignature = (bytes: Uint8Array | undefined) => bytes !== undefined && bytes[0] === 0x50 && bytes[1] === 0x4b;

test('writes the real spreadsheet to "Report.xlsx" in the app directory and opens it as one', async () => {
  await downloadPurchaseLog(repository(), { store, opener }, await ownEventId());
  expect(store.paths).toEqual([reportPath]);
  expect(startsWithZipSignature(store.read(reportPath))).toBe(true);
  expect(opener.opened).toEqual([{ path: reportPath, mimeType: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet' }]);
});

test('a second download replaces "Report.xlsx" rather than adding a file', async () => {
  const id = await ownEventId();
  // These three bytes are no spreadsheet, so the signature check below passes only if a download
  // has replaced them.
  await store.writeBytes(reportPath, Uint8Array.from([1, 2, 3]));
  await downloadPurchaseLog(repository(), { store, opener }, id);
  await downloadPurchaseLog(repository(), { store, opener }, id);
  expect(store.paths).toEqual([reportPath]);
  expect(startsWithZipSignature(store.read(reportPath))).toBe(true);
  expect(opener.opened).toHaveLength(2);
});

describe('a failing step fails the download and opens nothing', () => {
  const earlier = Uint8Array.from([9, 9]);

  // The last column tells whether the new spreadsheet has replaced the earlier bytes. It is false
  // for the directory and the write, which fail before anything new is stored, and true for the
  // opening, which comes after the write.
  test.each<[string, () => void, RegExp, boolean]>([
    ['the directory', () => (store.directoryFailure = new Error('no directory')), /no directory/, false],
    ['the write', () => (store.writeFailure = new Error('disk full')), /disk full/, false],
    ['the opening', () => (opener.failure = new Error('no app opens it')), /no app opens it/, true],
  ])('%s', async (_step, fail, failure, written) => {
    const id = await ownEventId();
    await store.writeBytes(reportPath, earlier);
    // Armed after the earlier file is in place, because that file goes through the same store
    // whose write is made to fail.
    fail();
    await expect(downloadPurchaseLog(repository(), { store, opener }, id)).rejects.toThrow(failure);
    expect(opener.opened).toEqual([]);
    // The file written before the failing step stays.
    expect(startsWithZipSignature(store.read(reportPath))).toBe(written);
  });

  test('the request: a non-member is refused before anything is written', async () => {
    // The download runs as user 1005, while `ownEventId` below still uses the client's default
    // token. The event is therefore found as usual and the refusal comes from the download itself.
    channel = new InMemoryTokenChannel({ accessToken: await backend.client.tokenOf(1005), refreshToken: 'r' });
    await store.writeBytes(reportPath, earlier);
    await expect(downloadPurchaseLog(repository(), { store, opener }, await ownEventId())).rejects.toThrow(UnauthorizedException);
    // The bytes are fetched before the store is touched, so a refused request leaves the earlier
    // 9, 9 as they were.
    expect(store.read(reportPath)).toEqual(earlier);
    expect(opener.opened).toEqual([]);
  });
});
