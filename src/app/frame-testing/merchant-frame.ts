import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import { demoUser } from '../../../fake-backend/demo-identities';
import type { FakeBackend } from '../../../fake-backend/server';
import { toastController } from '../../components/feedback/toast-controller';
import type { HttpRequest } from '../../platform/http-transport';
import { pageTestHooks } from '../../testing/page-test-hooks';

import { Frame, frameBackend, type FrameOptions } from './frame-harness';
import { callJson, NodeHttpTransport } from './node-http-transport';

// What the render tests of the merchant pages share: the demo user's business session in the
// running app, and the steps a merchant takes on its pages.

export type SearchTile = 'Search Coupon' | 'Search Ticket';

/** A purchase as the business's owner sees it at the backend. */
export interface SeededItem {
  readonly qrCodeId: string;
  readonly passCode: string;
  readonly cashedDate?: string;
}

export interface MerchantFrame {
  readonly backend: () => FakeBackend;
  /** The app in the demo user's session for his business, on the merchant home. */
  merchantHome(options?: FrameOptions): Promise<Frame>;
  seeded(kind: 'coupon' | 'event', id: number): Promise<{ item: SeededItem }>;
  /** The requests to paths starting "/api/<prefix>" since the merchant home was reached. */
  requestsTo(f: Frame, method: string, prefix: string): HttpRequest[];
  toastShows(text: string): Promise<void>;
  openSheet(tile: SearchTile): Promise<void>;
  searchPage(tile: SearchTile): Promise<void>;
  searchFor(id: string): Promise<void>;
}

/** For each test of the file: the fake backend, a quiet console, and the frame disposed after. */
export function merchantFrame(): MerchantFrame {
  const backend = frameBackend();
  let frame: Frame | undefined;
  let homeReachedAt = 0;
  pageTestHooks({
    quiet: ['error', 'warn', 'log'],
    dispose: async () => {
      await frame?.dispose();
      frame = undefined;
    },
  });
  const user = () => userEvent.setup();
  const openSheet = async (tile: SearchTile): Promise<void> => {
    await user().press(screen.getByRole('button', { name: tile }));
    await screen.findByTestId('search-sheet');
  };
  return {
    backend,
    merchantHome: async (options = {}) => {
      const f = await Frame.start(backend(), { userId: demoUser.userId, ...options });
      frame = f;
      await f.sessionIs('user');
      await act(() => f.state.sessionManager.switchToBusiness(demoUser.ownedBusinessId));
      await f.sessionIs('business');
      await screen.findByTestId('merchant-home');
      homeReachedAt = f.transport.requests.length;
      return f;
    },
    seeded: async (kind, id) => {
      const { json } = await callJson(`${backend().url}/__test/sign-in`, 'POST', { userId: demoUser.userId });
      const token = (json as { accessToken: string }).accessToken;
      const reply = await new NodeHttpTransport().send({ method: 'GET', url: `${backend().url}/api/${kind}/${id}`, headers: [['Authorization', `Bearer ${token}`]] });
      const data = (JSON.parse(reply.body) as { data: { coupon?: SeededItem; tickets?: (SeededItem & { ticketId: number })[] } }).data;
      const item = data.coupon ?? data.tickets?.[0];
      if (item === undefined) throw new Error(`No ${kind} ${id}`);
      return { item };
    },
    requestsTo: (f, method, prefix) =>
      f.transport.requests.slice(homeReachedAt).filter((r) => r.method === method && new URL(r.url).pathname.startsWith(`/api/${prefix}`)),
    toastShows: async (text) => {
      await waitFor(() => expect(toastController.current.value?.text).toBe(text));
    },
    openSheet,
    searchPage: async (tile) => {
      await openSheet(tile);
      await user().press(screen.getByRole('button', { name: 'Search by Id' }));
      await screen.findByTestId('search-by-id-page');
    },
    searchFor: async (id) => {
      if (id !== '') {
        await user().type(screen.getByLabelText(/ Id$/), id);
      }
      await user().press(screen.getByRole('button', { name: 'Search' }));
    },
  };
}
