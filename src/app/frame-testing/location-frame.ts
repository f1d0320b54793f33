import { screen, userEvent, waitFor } from '@testing-library/react-native';

import { demoUser } from '../../../fake-backend/demo-identities';
import type { FakeBackend } from '../../../fake-backend/server';
import type { AppNavigator } from '../../navigation/app-navigator';
import { appNavigationRef } from '../app-root-view';

import { Frame, type FrameOptions } from './frame-harness';

// What the render tests of the location screens share: the started app and what it sent.

export const testNavigator = appNavigationRef as unknown as AppNavigator;

/** A started app whose session has settled on its first place. */
export async function startedWithPlace(backend: FakeBackend, session: 'guest' | 'user', options: FrameOptions = {}): Promise<Frame> {
  const f = await Frame.start(backend, session === 'user' ? { ...options, userId: demoUser.userId } : options);
  await f.sessionIs(session);
  await waitFor(() => expect(f.state.sessionManager.location.value).toBeDefined(), { timeout: 4000 });
  return f;
}

/** The query of every request to "/api/<path>", oldest first. */
export function queriesTo(f: Frame, path: string): Record<string, string>[] {
  return f.transport.requests
    .map((request) => new URL(request.url))
    .filter((url) => url.pathname === `/api/${path}`)
    .map((url) => Object.fromEntries(url.searchParams));
}

/** The names of the routes of the app's stack, bottom first. */
export function routeNames(): string[] {
  return testNavigator.getRootState()?.routes.map((route) => route.name) ?? [];
}

/** On the place search page: types `text` and presses the suggestion `description`. */
export async function typeAndPick(text: string, description: string): Promise<void> {
  const user = userEvent.setup();
  await user.type(screen.getByLabelText('Type here to search'), text);
  // A suggestion list of a shorter text can show it first and be replaced by the typed text's list
  // between the find and the press: press the one that stands.
  await waitFor(() => user.press(screen.getByRole('button', { name: description })));
}
