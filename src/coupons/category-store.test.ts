/*
 * Checks that a CategoryStore loads its list as soon as it is constructed, holds it afterwards,
 * and turns a failed load into one readable error. Each test sets up the backend or environment
 * first, then constructs the store and polls for the outcome, since the constructor's load has no
 * promise to await.
 */
import { CategoryService } from '../api/services/category-service';
import { AppConfig } from '../core/app-config';
import { setCrashReporter, textOf } from '../core/error-reporter';
import { InMemoryCrashReporter } from '../platform/crash-reporter';
import { localEnvironment } from '../testing/environments';
import { closedPort, jsonReply } from '../testing/http-fixture';

import { CategoryLoadError, CategoryStore } from './category-store';
import { StoreBackend, envelope } from './store-test-backend';

const path = 'category/get-all';
const items = { items: [{ id: 1, displayName: 'Food', description: 'Eat out', icon: 'food.svg' }] };

let backend: StoreBackend;
let crashes: InMemoryCrashReporter;

beforeAll(async () => {
  backend = await StoreBackend.start();
});

afterAll(async () => {
  await backend.close();
});

beforeEach(() => {
  backend.reset();
  // The reporter is replaced before any store exists, because a failed load from the constructor
  // is recorded here and the tests count the records.
  crashes = new InMemoryCrashReporter();
  setCrashReporter(crashes);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

async function until(condition: () => boolean): Promise<void> {
  // Waits at most 600 rounds of 5 ms, about three seconds, and then returns without failing; the
  // expectations after it catch a condition that never came true.
  for (let i = 0; i < 600 && !condition(); i += 1) {
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

test('the construction loads the list once; a second load makes no request', async () => {
  backend.route('GET', path, () => envelope(items));
  const store = new CategoryStore(new CategoryService(backend.services));
  await until(() => store.categories.value !== undefined);

  await store.loadCategories();

  expect(store.categories.value?.items.map((c) => c.displayName)).toEqual(['Food']);
  expect(store.selectedCategories.value).toEqual([]);
  expect(backend.requests(path)).toHaveLength(1);
});

test.each([
  [
    'no network',
    async () => {
      AppConfig.instance.environment = localEnvironment(`127.0.0.1:${await closedPort()}`);
    },
  ],
  [
    'a not-found reply',
    () => {
      backend.route('GET', path, () => jsonReply(404, { error: 'No categories' }));
      return Promise.resolve();
    },
  ],
])('%s ends as "Unable to load categories..." with nothing held', async (_name, arrange) => {
  await arrange();
  const store = new CategoryStore(new CategoryService(backend.services));
  await until(() => crashes.recorded.length > 0);

  // Nothing is held after the first failure, so this call asks again. Its error is caught here,
  // which is why the reporter still has one record, from the construction.
  const failure: unknown = await store.loadCategories().catch((error: unknown) => error);

  expect(failure).toBeInstanceOf(CategoryLoadError);
  expect(textOf(failure)).toBe('Unable to load categories...');
  expect(crashes.recorded.map((c) => textOf(c.error))).toEqual(['Unable to load categories...']);
  expect(store.categories.value).toBeUndefined();
});
