/*
 * Sends a sample request for each caller of each route to a fake backend and checks that the reply
 * can be read by the models. JSON replies are unwrapped as an ApiCallResponse of the route's type;
 * spreadsheet replies are checked by content type and first bytes instead.
 */
import { ApiCallResponse } from '../src/models/api-call-response';
import * as core from '../src/models/core';
import { jsonSerializers } from '../src/models/registry';

import { routes } from './routes';
import { fullTypeOf, routeCallers, routeKey, routeSamples, sendSample } from './route-samples';
import { fakeBackendForTests } from './test-support';

/** Every reply decodes through the app's own registry into the type its endpoint is read as. */

const { client } = fakeBackendForTests();
let demoToken: string;

beforeAll(async () => {
  demoToken = await client.tokenOf();
});

test('the JSON texts among the remote settings decode into their records', async () => {
  const { result } = await client.data<{ result: { key: string; value: string }[] }>('GET', 'remoteconfig/get');
  // Each value is JSON text inside the JSON reply, hence the second parse. A missing key reads as
  // null instead of making JSON.parse throw on undefined.
  const value = (key: string) => JSON.parse(result.find((e) => e.key === key)?.value ?? 'null') as unknown;
  const steps = jsonSerializers().deserializeWith(core.StepsToUseQuorbella.serializer, value('steps_to_use_quorbella'));
  const versions = jsonSerializers().deserializeWith(core.AppVersionTypeModel.serializer, value('latest_app_versions'));
  expect(steps.pages.map((p) => p.step).sort()).toEqual([1, 2, 3]);
  expect(versions.android.versionCode).toMatch(/^\d+\.\d+\.\d+/);
});

test('every route has one sample and every sample a route', () => {
  // Object keys are unique, so two routes with the same key fail here too.
  expect(Object.keys(routeSamples).sort()).toEqual(routes.map(routeKey).sort());
});

test.each(routeCallers(routes))('$name decodes', async ({ route, caller }) => {
  // The test table is built before beforeAll runs, so rows name the caller and the token is looked
  // up here.
  const token = caller === 'demo' ? demoToken : undefined;
  const response = await sendSample(route, { client, token, demoToken });
  const { bytes } = response;
  // A failed request puts its reply text into the comparison, so the test output shows the
  // server's message beside the status.
  expect({ status: response.status, body: response.status === 200 ? '' : bytes.toString() }).toEqual({ status: 200, body: '' });

  if (route.reply === 'xlsx') {
    expect(response.headers.get('content-type')).toBe('application/vnd.openxmlformats-officedocument.spreadsheetml.sheet');
    expect(bytes.subarray(0, 4)).toEqual(Buffer.from('PK\x03\x04', 'latin1'));
    return;
  }
  const { type, isInstance } = fullTypeOf(route.reply);
  const envelope = jsonSerializers().read(JSON.parse(bytes.toString('utf8')), ApiCallResponse.of(type)) as ApiCallResponse<unknown>;
  expect(envelope.error).toBeUndefined();
  expect(isInstance(envelope.data)).toBe(true);
});
