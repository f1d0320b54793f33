/*
 * Crosses account and session flows with failing replies, then searches all that reached the
 * console or the crash reporter for planted secret values. The session harness and the flows' own
 * inputs carry those values, so a match in the output is a leak. A second part does the same for
 * payments through in-memory wallets, searching for the token and references they hand out. Both
 * parts share `lines` and the local fixture server. A test must set the crash reporter, the
 * environment and the reply before it runs a flow, and must wait for quiet before it gathers the
 * text.
 */
import { inspect, format } from 'node:util';

import { PaymentService } from '../../api/services/payment-service';
import { Analytics } from '../../core/analytics';
import { PaymentFor } from '../../payments/payment-for';
import { PaymentSheetState } from '../../payments/payment-sheet-state';
import { PendingConfirmationStore } from '../../payments/pending-confirmation-store';
import { PendingConfirmations } from '../../payments/pending-confirmations';
import { InMemoryAnalyticsClient } from '../../platform/analytics-client';
import { systemClock } from '../../platform/clock';
import { InMemoryDeviceInfo } from '../../platform/device-info';
import { InMemoryEsewaGateway } from '../../platform/esewa-gateway';
import { FetchHttpTransport } from '../../platform/fetch-http-transport';
import { InMemoryKhaltiGateway } from '../../platform/khalti-gateway';
import { InMemoryKeyValueStore } from '../../platform/key-value-store';

import { AccountService } from '../../api/services/account-service';
import { BusinessService } from '../../api/services/business-service';
import { CouponService } from '../../api/services/coupon-service';
import { runWithLoadingOverlay, runWithLoadingOverlayLogged } from '../../components/feedback/loading-overlay';
import { reportError, setCrashReporter } from '../../core/error-reporter';
import { AppConfig } from '../../core/app-config';
import { ChangePasswordData, LoginData, OTPVerificationView, SignupData } from '../../models/core';
import { PreferredGender } from '../../models/enums';
import { InMemoryAppleSignIn } from '../../platform/apple-sign-in';
import { InMemoryCrashReporter } from '../../platform/crash-reporter';
import { InMemoryGoogleSignIn } from '../../platform/google-sign-in';
import { InMemoryPhoneAuth } from '../../platform/phone-auth';
import { InMemoryTokenChannel } from '../../platform/token-channel';
import { localBackendForTests, nowMs, sessionHarness, type SessionHarness } from '../../session/session-harness';
import { localEnvironment, settle } from '../../testing/environments';
import { closedPort, jsonReply, type FixtureReply } from '../../testing/http-fixture';
import { userToken } from '../../testing/tokens';

// No token, password, pass code or code sent by e-mail or SMS reaches a console line or the
// crash reporter, whatever way the request path, the session flows and the account forms fail.

const accessToken = userToken('7', nowMs, 3600);
/**
 * The negative offset puts its expiry before `nowMs`, so a request made with it needs a renewal
 * first.
 */
const expiredToken = userToken('7', nowMs, -60);
/**
 * The keys matter as much as the values: the leak check reports the key, so a failing test names
 * what leaked without printing it. A value added here is searched for at once, but proves
 * something only if a flow or the harness also uses it.
 */
const secrets = {
  accessToken,
  expiredToken,
  refreshToken: 'refresh-secret-7Qz1',
  issuedAccess: userToken('7', nowMs, 7200),
  issuedRefresh: 'refresh-issued-secret-9Kd2',
  googleIdToken: 'google-id-secret-4Fh8',
  appleIdentity: 'apple-identity-secret-2Lp5',
  appleCode: 'apple-code-secret-6Wn3',
  phoneProof: 'phone-proof-secret-8Rt4',
  smsCode: '531846',
  password: 'pw-secret-Hh27!',
  newPassword: 'pw-next-secret-Mm91!',
  passCode: 'PASS-secret-4417',
  emailCode: 739104,
};
const phone = '+9779841000007';

const local = localBackendForTests();

/** Every line written to the console, as the console would print it. */
let lines: string[] = [];

// The spies read `lines` when they are called, so giving it a new array is enough to separate the
// tests. A write that came late from one test would land in the next one's list, which is why each
// test ends with `quiet`.
beforeEach(() => {
  lines = [];
  for (const method of ['log', 'error', 'warn', 'info', 'debug'] as const) {
    jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      // Formatting joins the arguments and expands objects, so a secret inside a logged object is
      // found as text too.
      lines.push(format(...args));
    });
  }
});

/** The ways a reply fails; each answers every route. */
const failures: readonly { readonly name: string; readonly reply: FixtureReply | 'no server' }[] = [
  { name: 'a 400 with an error text', reply: jsonReply(400, { error: 'Invalid request' }) },
  { name: 'a 401', reply: jsonReply(401, { error: 'Unauthorized' }) },
  { name: 'a 404 without a body', reply: { status: 404, body: '' } },
  { name: 'a 500', reply: { status: 500, body: 'Internal error' } },
  { name: 'a 200 that is not JSON', reply: { status: 200, body: '<html>oops</html>' } },
  {
    name: 'a 200 whose data holds secret fields beside values of the wrong kinds',
    reply: jsonReply(200, {
      data: { userId: 'x', refreshToken: secrets.issuedRefresh, password: secrets.password, oTP: secrets.emailCode, coupons: [{ couponId: 'x', passCode: secrets.passCode }] },
    }),
  },
  {
    name: 'a 200 whose cookies cannot be read',
    reply: jsonReply(200, { data: { id: 7 } }, { 'Set-Cookie': [`BearerToken${secrets.issuedAccess}`, `RefreshToken=${secrets.issuedRefresh}; Max-Age=x`] }),
  },
  { name: 'no server at all', reply: 'no server' },
];

/**
 * `run` may reject; the test decides how a rejection is handled, so a flow must not catch its own
 * errors.
 */
interface Flow {
  readonly name: string;
  run(h: SessionHarness): Promise<unknown>;
}

const signup = SignupData.fromUpdates((b) => {
  b.phone = phone;
  b.firstName = 'Sita';
  b.lastName = 'Rai';
  b.password = secrets.password;
  b.preferredGender = PreferredGender.femaleGroup;
});

/** Verifies the phone number with the SMS code, as the verification page does. */
async function verifiedPhone(h: SessionHarness): Promise<void> {
  // Whichever of `codeSent` and `verified` comes first lets the flow go on, and a later call has
  // no effect on the settled promise. `failed` rejects, which ends the flow before the code is
  // used. The outcome is taken from these callbacks, so the promise of the call itself is dropped.
  await new Promise<void>((resolve, reject) => {
    void h.manager.sendPhoneCode(phone, { resend: false, codeSent: resolve, verified: resolve, failed: reject });
  });
  // The same code is given to the in-memory phone sign-in in `harness`, so the two have to stay
  // equal.
  await h.manager.verifyPhoneCode(secrets.smsCode);
}

const flows: readonly Flow[] = [
  { name: 'a Google sign-in', run: (h) => h.manager.signInWithGoogle() },
  { name: 'an Apple sign-in', run: (h) => h.manager.signInWithApple() },
  { name: 'a sign-up', run: async (h) => { await verifiedPhone(h); await h.manager.signUp(signup); } },
  { name: 'a password reset', run: async (h) => { await verifiedPhone(h); await h.manager.resetPassword(LoginData.fromUpdates((b) => { b.phone = phone; b.password = secrets.newPassword; })); } },
  {
    name: 'a password change',
    run: (h) =>
      h.manager.changePassword(ChangePasswordData.fromUpdates((b) => {
        b.currentPassword = secrets.password;
        b.newPassword = secrets.newPassword;
        // Repeats the new password, so that the two fields agree.
        b.confirmPassword = secrets.newPassword;
      })),
  },
  { name: 'an e-mail code', run: (h) => new AccountService(h.api).verifyEmail(OTPVerificationView.fromUpdates((b) => { b.oTP = secrets.emailCode; })) },
  { name: 'a coupon used with its pass code', run: (h) => new BusinessService(h.api).useCoupon(31, 1, secrets.passCode, 'qr-31') },
  { name: 'a session load with stored tokens', run: (h) => h.manager.reloadSession() },
  { name: 'a request whose token renewal fails', run: async (h) => { await h.channel.addOrUpdateAccessToken(expiredToken); await new CouponService(h.api).getNotificationCount(); } },
  { name: 'a session update from a sign-in', run: (h) => h.manager.updateSession(secrets.issuedAccess, secrets.issuedRefresh) },
  { name: 'a log-out', run: (h) => h.manager.logOut() },
];

/**
 * Builds a new token channel and new sign-in ports on each call. Flows such as the log-out and the
 * session update change the stored tokens, so a shared harness would let one run alter the start
 * of the next.
 */
function harness(): SessionHarness {
  return sessionHarness({
    channel: new InMemoryTokenChannel({ accessToken, refreshToken: secrets.refreshToken }),
    ports: {
      googleSignIn: new InMemoryGoogleSignIn({ kind: 'account', email: 'sita@example.com', idToken: secrets.googleIdToken }),
      appleSignIn: new InMemoryAppleSignIn(true, { authorizationCode: secrets.appleCode, identityToken: secrets.appleIdentity, email: 'sita@example.com', givenName: 'Sita', familyName: 'Rai' }),
      phoneAuth: new InMemoryPhoneAuth({ idTokens: { [phone]: secrets.phoneProof }, smsCode: secrets.smsCode }),
    },
  });
}

/** Everything the crash reporter holds, in each form a crash service could show it. */
function crashTexts(crashes: InMemoryCrashReporter): string[] {
  // `String` gives the name and message, `inspect` also reaches non-enumerable and nested
  // properties, and `JSON.stringify` gives what serialization would send. The last returns
  // undefined for an undefined error, hence the empty text in its place.
  return crashes.recorded.flatMap(({ error, stack }) => [String(error), inspect(error, { depth: 8, showHidden: true }), JSON.stringify(error) ?? '', stack ?? '']);
}

/** Waits until nothing more is written or reported: a failed session load retries on its own. */
async function quiet(crashes: InMemoryCrashReporter): Promise<void> {
  // No count can equal -1, so at least one round of waiting takes place. With 3 lines and 1
  // report, `written` becomes 4; if a retry adds 2 lines during the wait, 6 differs from 4 and
  // another round follows, until a round adds nothing.
  let written = -1;
  while (written !== lines.length + crashes.recorded.length) {
    written = lines.length + crashes.recorded.length;
    await new Promise((resolve) => setTimeout(resolve, 150));
    await settle();
  }
}

/**
 * 11 flows and 8 failures make 88 cases, each with its own title.
 */
const cases = flows.flatMap((flow) => failures.map((failure) => ({ flow, failure, name: `${flow.name} failing with ${failure.name}` })));

test.each(cases)('$name shows no secret', async ({ flow, failure }) => {
  const crashes = new InMemoryCrashReporter();
  setCrashReporter(crashes);
  const reply = failure.reply;
  // For the missing server the host is a closed local port, so the connection itself fails and the
  // fixture is not asked for a reply.
  AppConfig.instance.environment = localEnvironment(reply === 'no server' ? `127.0.0.1:${await closedPort()}` : local.fixture.host);
  local.fixture.reply(() => (reply === 'no server' ? undefined : reply));
  const h = harness();
  // As the forms run them: under the loading overlay, reported or written to the console.
  await runWithLoadingOverlay(() => flow.run(h), () => undefined);
  // Neither overlay call has a catch here, so a rejection that got out of one would fail the test.
  await runWithLoadingOverlayLogged(() => flow.run(harness()), () => undefined);
  // The bare run hands the flow's own error to the crash reporter, with its stack when it is an
  // `Error`. A flow that succeeds despite the reply reports nothing here.
  await flow.run(harness()).catch((error: unknown) => reportError(error, error instanceof Error ? error.stack : undefined));
  await quiet(crashes);

  const shown = [...lines, ...crashTexts(crashes)];
  // `String` is needed because the e-mail code is a number. A line holding 531846 gives
  // `['smsCode']`.
  const leaks = Object.entries(secrets).flatMap(([name, value]) => (shown.some((text) => text.includes(String(value))) ? [name] : []));
  expect(leaks).toEqual([]);
});

// The wallet's reference (eSewa) and token (Khalti) claim a purchase: no failure of the
// confirmation, of its retry or of its refusal prints or reports them.

const walletSecrets = { khaltiToken: 'khalti-token-secret-8Vb3', esewaReferences: [] as string[] };

/** A sheet for a coupon, paying through wallets whose secrets the test knows, and its pending confirmations. */
function walletSheet(): { readonly sheet: PaymentSheetState; readonly pending: PendingConfirmations } {
  const esewa = new InMemoryEsewaGateway();
  const khalti = new InMemoryKhaltiGateway();
  // This token is chosen beforehand, while the eSewa reference is known only once a payment
  // reports it and is caught in the wrapper below.
  khalti.outcomes.push({ succeedWith: { token: walletSecrets.khaltiToken, amount: 15000 } });
  const pending = new PendingConfirmations({
    store: new PendingConfirmationStore(new InMemoryKeyValueStore()),
    paymentService: new PaymentService({
      transport: new FetchHttpTransport({ timeoutMs: 2000 }),
      tokenChannel: new InMemoryTokenChannel({ accessToken, refreshToken: secrets.refreshToken }),
      deviceInfo: new InMemoryDeviceInfo('android'),
      clock: systemClock,
    }),
    // The same user as the '7' the access token is made for.
    signedInUserId: () => 7,
    refreshPurchases: () => Promise.resolve(),
    heldIds: () => [],
    tell: () => undefined,
  });
  const order = { amount: 150, productName: 'Momo Combo', productId: 42, paymentFor: PaymentFor.coupon, quantity: 1, onSuccess: () => Promise.resolve(), close: () => undefined };
  const sheet = new PaymentSheetState(
    {
      pendingConfirmations: pending,
      analytics: () => new Analytics(new InMemoryAnalyticsClient(), () => true),
      wallets: {
        esewa: {
          createClient: (configuration) => {
            const client = esewa.createClient(configuration);
            return {
              pay: async (request) => {
                const report = await client.pay(request);
                // Recorded before the sheet receives the report, so the reference is known
                // whatever the confirmation does with it. The list is not emptied between tests,
                // so later ones also search for earlier references.
                walletSecrets.esewaReferences.push(report.transactionDetails.referenceId);
                return report;
              },
            };
          },
        },
        khalti,
      },
      // Read at each call, so the sheet follows the environment the running test has set.
      environment: () => AppConfig.instance.environment,
      ensureLoggedIn: (continuation) => continuation(),
      showToast: () => undefined,
    },
    order,
  );
  sheet.build(order, { esewa: true, khalti: true, disabled: false });
  return { sheet, pending };
}

test.each(failures)('a wallet payment whose confirmation fails with $name shows no reference or token', async ({ reply }) => {
  const crashes = new InMemoryCrashReporter();
  setCrashReporter(crashes);
  AppConfig.instance.environment = localEnvironment(reply === 'no server' ? `127.0.0.1:${await closedPort()}` : local.fixture.host);
  // The one reply answers the first confirmations and the later retry alike.
  local.fixture.reply(() => (reply === 'no server' ? undefined : reply));
  const { sheet, pending } = walletSheet();
  await sheet.onEsewaTap();
  await sheet.onKhaltiTap();
  // Waits for work that outlasts the taps, so that the retry does not start while a payment is
  // still in progress.
  while (sheet.paying) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  // Sent again, as at the next start; a 200 that held them would be printed by the reader.
  await pending.retryAll();
  await quiet(crashes);

  const shown = [...lines, ...crashTexts(crashes)];
  const leaked = [walletSecrets.khaltiToken, ...walletSecrets.esewaReferences].filter((secret) => shown.some((text) => text.includes(secret)));
  // Without a recorded reference the search would cover the Khalti token alone and could pass
  // without testing eSewa.
  expect(walletSecrets.esewaReferences.length).toBeGreaterThan(0);
  expect(leaked).toEqual([]);
});
