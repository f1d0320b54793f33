/*
 * Drives whole sign-in flows through the session manager of a harness, with in-memory ports on the
 * device side and a fake backend answering the requests. The environment is pointed at that
 * backend once, while the crash reporter is new for each test and has to be empty afterwards, so
 * an error the app reports and swallows still fails the test. Effects that a sign-in call does not
 * hand back, such as the push token registration, are found by polling the backend's request log.
 */
import { demoUser } from '../../fake-backend/demo-identities';
import { fakeBackendForTests } from '../../fake-backend/test-support';
import { AppConfig } from '../core/app-config';
import { setCrashReporter } from '../core/error-reporter';
import { SignupData } from '../models/core/account-requests';
import { PreferredGender } from '../models/enums';
import { InMemoryCrashReporter } from '../platform/crash-reporter';
import { demoIdentity } from '../platform/demo-identity';
import { InMemoryTokenChannel } from '../platform/token-channel';
import { createInMemorySessionPorts } from '../platform/session-ports';
import { localEnvironment } from '../testing/environments';

import { sessionHarness, settleUntil, type SessionHarness } from './session-harness';

// The in-memory sign-in ports against the local fake backend: a demo sign-in of each kind.

const { client, host } = fakeBackendForTests();
let crashes: InMemoryCrashReporter;

beforeAll(() => {
  AppConfig.instance.environment = localEnvironment(host());
});

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  crashes = new InMemoryCrashReporter();
  setCrashReporter(crashes);
});

afterEach(() => {
  jest.restoreAllMocks();
  // Comes after the restoring because a failed expectation throws, which would otherwise leave
  // console.log silenced.
  expect(crashes.recorded).toEqual([]);
});

function demo(): SessionHarness {
  const h = sessionHarness({ ports: createInMemorySessionPorts(), channel: new InMemoryTokenChannel() });
  h.manager.setGuest();
  return h;
}

interface Logged {
  readonly path: string;
  readonly userId?: number;
  readonly status?: number;
}

/** Waits until the fake backend has accepted a push token of `userId`. */
async function pushTokenRegisteredFor(userId: number): Promise<void> {
  const end = Date.now() + 4000;
  for (;;) {
    const { requests } = (await client.control('GET', 'requests')) as { requests: Logged[] };
    // Status 200 is part of the match, so a refused registration keeps the wait going until the
    // deadline.
    if (requests.some((r) => r.path.endsWith('tokens/set-fcm-token') && r.userId === userId && r.status === 200)) {
      return;
    }
    // Tested after the look at the log, so even a slow reply gets its entries examined before the
    // wait gives up.
    if (Date.now() > end) {
      throw new Error('No push token was registered');
    }
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

test.each<[string, (h: SessionHarness) => Promise<void>]>([
  ['Google', (h) => h.manager.signInWithGoogle()],
  ['Apple', (h) => h.manager.signInWithApple()],
])('a demo %s sign-in ends in the demo user session and registers the push token', async (_case, signIn) => {
  const h = demo();
  await signIn(h);
  expect(h.manager.sessionState.value.name).toBe('user');
  expect(h.manager.user.value?.fullName).toBe('Aarav Shrestha');
  expect(h.manager.emailUnverified.value).toBe(true);
  expect(h.push.deleteCount).toBe(1);
  // The registration may still be under way when the sign-in resolves, hence the wait.
  await pushTokenRegisteredFor(demoUser.userId);
});

test('a demo phone sign-up of a new number; then the demo owner in a business session and out again', async () => {
  const h = demo();
  const codeSent = jest.fn();
  await h.manager.sendPhoneCode(demoIdentity.newPhone, { resend: false, codeSent, verified: jest.fn(), failed: jest.fn() });
  // The code is announced through the callback, so verification must wait for it.
  await settleUntil(() => codeSent.mock.calls.length === 1);
  await expect(h.manager.verifyPhoneCode(demoIdentity.smsCode)).resolves.toBe(true);
  const data = SignupData.fromUpdates((b) => {
    b.phone = demoIdentity.newPhone;
    b.firstName = 'Mina';
    b.lastName = 'Gurung';
    b.password = 'demo-password';
    b.preferredGender = PreferredGender.femaleGroup;
  });
  await expect(h.manager.signUp(data)).resolves.toBe(true);
  expect(h.manager.user.value?.fullName).toBe('Mina Gurung');

  // A second harness with its own token channel keeps the new user's session out of the owner's.
  const owner = demo();
  await owner.manager.signInWithGoogle();
  await owner.manager.switchToBusiness(demoUser.ownedBusinessId);
  // The switch can resolve before the business session is published.
  await settleUntil(() => owner.manager.sessionState.value.name === 'business');
  expect(owner.manager.business.value?.id).toBe(demoUser.ownedBusinessId);
  await owner.manager.logOut();
  expect(owner.manager.sessionState.value.name).toBe('guest');
});
