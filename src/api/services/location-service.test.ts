import { AppConfig } from '../../core/app-config';
import { placeDetailJson } from '../../models/core/record-fixtures';
import { NoElementError } from '../../models/deals/sum-without-start';
import { FormatException } from '../../models/errors';
import { ManualClock } from '../../platform/clock';
import { InMemoryDeviceInfo } from '../../platform/device-info';
import { FetchHttpTransport } from '../../platform/fetch-http-transport';
import { InMemoryTokenChannel } from '../../platform/token-channel';
import { localEnvironment } from '../../testing/environments';
import { HttpFixture, jsonReply } from '../../testing/http-fixture';
import { userToken } from '../../testing/tokens';
import { InvalidResponseException } from '../app-exception';

import { LocationService } from './location-service';

const nowMs = 1_700_000_000_000;
let fixture: HttpFixture;

function service(): LocationService {
  return new LocationService({
    transport: new FetchHttpTransport({ timeoutMs: 5000 }),
    tokenChannel: new InMemoryTokenChannel({ accessToken: userToken('7', nowMs, 3600) }),
    deviceInfo: new InMemoryDeviceInfo('other'),
    clock: new ManualClock(nowMs),
  });
}

const reverseResult = { formatted_address: 'Thamel, Kathmandu', place_id: 'ChIJ-thamel' };

/** Each place call with a reply body of the given status. */
const placeCalls: readonly [string, (status: string) => unknown, (s: LocationService) => Promise<unknown>][] = [
  ['getPlaceDetail', (status) => ({ status, result: placeDetailJson }), (s) => s.getPlaceDetail('p', { sessionToken: 't' })],
  ['reverseGeocode', (status) => ({ status, results: [reverseResult] }), (s) => s.reverseGeocode({ lat: '27.7', lon: '85.3' })],
  ['getSuggestions', (status) => ({ predictions: [], status }), (s) => s.getSuggestions('th', 't')],
];

beforeAll(async () => {
  fixture = await HttpFixture.start();
});

afterAll(async () => {
  await fixture.close();
});

beforeEach(() => {
  fixture.reset();
  AppConfig.instance.environment = localEnvironment(fixture.host);
});

describe.each(placeCalls)('%s', (_name, data, run) => {
  test.each(['ZERO_RESULTS', 'REQUEST_DENIED', 'OK ', ''])('status %p is "Invalid Response"', async (status) => {
    fixture.reply(() => jsonReply(200, { data: data(status) }));
    const running = run(service());
    await expect(running).rejects.toThrow(InvalidResponseException);
    await expect(running).rejects.toHaveProperty('message', 'Invalid Response');
  });

  test.each(['OK', 'ok', 'Ok'])('status %p counts as OK', async (status) => {
    fixture.reply(() => jsonReply(200, { data: data(status) }));
    await expect(run(service())).resolves.toBeDefined();
  });

  test('an answer without status fails, but not as an invalid response', async () => {
    const { status: _status, ...withoutStatus } = data('OK') as Record<string, unknown>;
    fixture.reply(() => jsonReply(200, { data: withoutStatus }));
    const error: unknown = await run(service()).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    expect(error).not.toBeInstanceOf(InvalidResponseException);
  });

  test('an envelope without data fails, but not as an invalid response', async () => {
    fixture.reply(() => jsonReply(200, { error: 'quota' }));
    const error: unknown = await run(service()).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(TypeError);
  });
});

describe('reverseGeocode', () => {
  test('an OK answer without any address fails with the no-element error', async () => {
    fixture.reply(() => jsonReply(200, { data: { status: 'OK', results: [] } }));
    await expect(service().reverseGeocode({ lat: '27.7', lon: '85.3' })).rejects.toThrow(NoElementError);
  });

  test.each([
    ['a latitude that is not a number', 'north', '85.3'],
    ['an empty longitude', '27.7', ''],
    ['a hexadecimal latitude', '0x1B', '85.3'],
  ])('%s fails with the number format error after the request', async (_case, lat, lon) => {
    fixture.reply(() => jsonReply(200, { data: { status: 'OK', results: [reverseResult] } }));
    await expect(service().reverseGeocode({ lat, lon })).rejects.toThrow(FormatException);
    expect(fixture.received).toHaveLength(1);
  });

  test('the place sits at the asked position, named after the first address', async () => {
    fixture.reply(() => jsonReply(200, { data: { status: 'OK', results: [reverseResult] } }));
    const place = await service().reverseGeocode({ lat: ' -27.5e1 ', lon: '+85' });
    expect(place.geometry.location.lat).toBe(-275);
    expect(place.geometry.location.lng).toBe(85);
    expect([place.name, place.formattedAddress, place.placeId]).toEqual(['Thamel, Kathmandu', 'Thamel, Kathmandu', 'ChIJ-thamel']);
  });
});
