/*
 * Drives a PlacesAutocomplete through its searches and place look-ups, then checks both the list
 * it shows and the queries that reached the backend. The first suite talks to the fake backend and
 * reads its request log. The second uses a backend whose reply can be held back, so the test
 * decides which of two answers arrives last.
 */
import { fakeBackendForTests } from '../../fake-backend/test-support';
import { LocationService } from '../api/services/location-service';
import { AppConfig } from '../core/app-config';
import { sessionHarness } from '../session/session-harness';
import { StoreBackend, envelope, heldReply } from '../coupons/store-test-backend';
import { localEnvironment } from '../testing/environments';

import { PlacesAutocomplete } from './places-autocomplete';

// The page's companion against the fake backend. Node has its own random source.
jest.mock('react-native-get-random-values', () => ({}));

interface LoggedRequest {
  readonly path: string;
  readonly query: Readonly<Record<string, string>>;
}

const { client, host } = fakeBackendForTests();

// The host is asked for when each test starts, not when the module loads.
beforeEach(() => {
  AppConfig.instance.environment = localEnvironment(host());
});

/**
 * Every call builds its own session harness and service, so two companions in one test share the
 * backend but no token.
 */
function companion(): PlacesAutocomplete {
  return new PlacesAutocomplete(new LocationService(sessionHarness().api));
}

/**
 * The log stores paths with the `/api/` prefix, so callers pass the path without it. Filtering
 * keeps the log's order, which the token test relies on.
 */
async function logged(path: string): Promise<Readonly<Record<string, string>>[]> {
  const { requests } = (await client.control('GET', 'requests')) as { requests: LoggedRequest[] };
  return requests.filter((request) => request.path === `/api/${path}`).map((request) => request.query);
}

describe('PlacesAutocomplete', () => {
  test.each([undefined, ''])('a search for %p asks nothing and keeps the list', async (text) => {
    const autocomplete = companion();
    await autocomplete.search('Naxal');
    const shown = autocomplete.predictions.value;
    await autocomplete.search(text);
    // `toBe` compares identity: an empty text returns before any assignment, so the very same
    // array must still be there.
    expect(autocomplete.predictions.value).toBe(shown);
    expect(await logged('location/suggestions')).toEqual([{ input: 'Naxal' }]);
  });

  test('a search fills the list in the order received; a failing one keeps it and fails', async () => {
    const autocomplete = companion();
    expect(autocomplete.predictions.value).toEqual([]);
    await autocomplete.search('Lalitpur');
    const shown = autocomplete.predictions.value;
    expect(shown.map((p) => p.placeId)).toEqual(['place-kupondole', 'place-pulchowk', 'place-jhamsikhel', 'place-sanepa', 'place-patan']);
    // The list is assigned only after the awaited request succeeds, so a rejected search leaves
    // the earlier array in place.
    await expect(autocomplete.search('nowhere at all')).rejects.toThrow('Invalid Response');
    expect(autocomplete.predictions.value).toBe(shown);
  });

  test('every look-up of one companion carries its one token; another companion has another', async () => {
    const first = companion();
    const second = companion();
    expect((await first.placeDetail('place-thamel')).name).toBe('Thamel');
    await first.placeDetail('place-naxal');
    await second.placeDetail('place-naxal');
    // The query key is read exactly as `sessontoken`; with another spelling each row would come
    // out undefined.
    expect((await logged('location/detail')).map((query) => query.sessontoken)).toEqual([
      first.sessionToken,
      first.sessionToken,
      second.sessionToken,
    ]);
    expect(first.sessionToken).not.toBe(second.sessionToken);
    expect(first.sessionToken).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });
});

describe('answers out of order', () => {
  let backend: StoreBackend;
  beforeAll(async () => {
    backend = await StoreBackend.start();
  });
  afterAll(() => backend.close());
  beforeEach(() => backend.reset());

  const answer = (...placeIds: string[]) =>
    envelope({ predictions: placeIds.map((id) => ({ place_id: id, description: id })), status: 'OK' });

  test('only the answer to the latest text fills the list: an older one arriving late is dropped', async () => {
    const older = heldReply(answer('place-naxal'));
    backend.route('GET', 'location/suggestions?input=Na', () => older.reply);
    backend.route('GET', 'location/suggestions?input=Nag', () => answer('place-nagpokhari'));
    const autocomplete = new PlacesAutocomplete(new LocationService(backend.services));

    const first = autocomplete.search('Na');
    // Holds the second search back until the first request has arrived. The short sleep lets the
    // event loop deliver it.
    while (backend.requests('location/suggestions?input=Na').length === 0) {
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
    await autocomplete.search('Nag');
    // Released only after the newer search has finished: the older answer carries number 1 while
    // the counter stands at 2, so it is dropped.
    older.open();
    await first;

    expect(autocomplete.predictions.value.map((p) => p.placeId)).toEqual(['place-nagpokhari']);
  });
});
