import { demoUser } from '../../fake-backend/demo-identities';
import { appBrowserForTests } from '../support/app-browser';
import { eventually } from '../support/eventually';

const app = appBrowserForTests();

interface LoggedRequest {
  readonly method: string;
  readonly path: string;
  readonly userId?: number;
}

async function requestsOf(userId: number): Promise<LoggedRequest[]> {
  const { requests } = (await app.backend.control('GET', 'requests')) as { requests: LoggedRequest[] };
  return requests.filter((r) => r.userId === userId);
}

test('a stored user session reaches the user root with its tabs and a menu', async () => {
  const page = await app.openApp({ session: { userId: demoUser.userId } });
  for (const tab of ['Home', 'Categories', 'Events', 'Purchases']) {
    await page.getByRole('tab', { name: tab }).waitFor();
  }
  await page.getByTestId('drawer-btn').waitFor({ state: 'attached' });
  // The app asked the backend as the stored user.
  await eventually(() => requestsOf(demoUser.userId), (requests) => requests.length > 0);
  expect(await page.getByTestId('merchant-home').count()).toBe(0);
});

test('a stored business session reaches the merchant home', async () => {
  const page = await app.openApp({ session: { userId: demoUser.userId, businessId: demoUser.ownedBusinessId } });
  await page.getByTestId('merchant-home').waitFor();
  await page.getByText('Merchant Home', { exact: true }).waitFor();
});
