/*
 * Checks that a guest's start uses the browser's position: one reverse look-up with its
 * coordinates, no request for a default place and no update of a user's location.
 */
import { appBrowserForTests, kathmandu } from '../support/app-browser';
import { requestLogWith } from '../support/request-log';

const app = appBrowserForTests();

interface ReverseReply {
  readonly data: { readonly results: readonly { readonly formatted_address: string }[] };
}

test('a guest start names the browser position in the header and asks for no default location', async () => {
  const page = await app.openApp();
  await page.getByRole('tab', { name: 'Home' }).waitFor();
  const log = await requestLogWith(app.backend, (r) => r.path === '/api/location/reverse' && r.status === 200);
  // A fallback would have asked for the default location before naming it.
  expect(log.filter((r) => r.path === '/api/location/reverse').map((r) => r.query)).toEqual([
    { lat: String(kathmandu.latitude), lon: String(kathmandu.longitude) },
  ]);
  expect(log.filter((r) => r.path === '/api/location/get-default-location')).toEqual([]);
  expect(log.filter((r) => r.path === '/api/location/update-user-location')).toEqual([]);

  // The test's own look-up comes after the log was read. Made earlier, it would be a second entry
  // and break the check for exactly one reverse request. Its answer gives the name the header must
  // show.
  const reply = await page.evaluate<ReverseReply>(
    `fetch('/api/location/reverse?lat=${kathmandu.latitude}&lon=${kathmandu.longitude}').then((reply) => reply.json())`,
  );
  const name = reply.data.results[0]?.formatted_address ?? '';
  expect(name).not.toBe('');
  await page.getByTestId('location-selector').getByText(name, { exact: true }).waitFor();
});
