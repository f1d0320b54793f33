/*
 * Runs the adapters for phone sign-in, push tokens, Google, Apple and stored preferences against
 * mocked native modules, and checks how they translate between the libraries' answers and the
 * app's own types. A test arranges the next native answer, calls the adapter, then looks at its
 * result or at the arguments the library received. Where a library reports through callbacks, the
 * test captures the callback the adapter registered and plays the native side with it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as FirebaseAuth from '@react-native-firebase/auth';
import * as Messaging from '@react-native-firebase/messaging';
import { GoogleSignin } from '@react-native-google-signin/google-signin';
import * as Apple from 'expo-apple-authentication';

import { AsyncStoragePreferences } from './async-storage-preferences';
import { ExpoAppleSignIn } from './expo-apple-sign-in';
import { FirebasePhoneAuth } from './firebase-phone-auth';
import { FirebasePushMessaging } from './firebase-push-messaging';
import { NativeGoogleSignIn } from './native-google-sign-in';
import { PhoneAuthError, phoneAuthErrorCodes, type PhoneVerificationRequest } from './phone-auth';
import { PlatformException } from './platform-exception';

// Jest moves these mocks above the imports, so the adapters load them too. `__esModule` makes a
// default import resolve to the `default` object here.
jest.mock('@react-native-async-storage/async-storage', () => ({
  __esModule: true,
  default: { getAllKeys: jest.fn(), multiGet: jest.fn(), setItem: jest.fn(), removeItem: jest.fn() },
}));
// `credential` returns its two arguments as an object, so no native credential is needed, and
// `getAuth` starts with nobody signed in.
jest.mock('@react-native-firebase/auth', () => ({
  getAuth: jest.fn(() => ({ currentUser: null })),
  onAuthStateChanged: jest.fn(),
  verifyPhoneNumber: jest.fn(),
  signInWithCredential: jest.fn(),
  signOut: jest.fn(),
  PhoneAuthProvider: { credential: jest.fn((verificationId: string, code: string) => ({ verificationId, code })) },
}));
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: jest.fn(() => ({})),
  getToken: jest.fn(),
  deleteToken: jest.fn(),
  onTokenRefresh: jest.fn(),
  setAutoInitEnabled: jest.fn(),
}));
jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: { configure: jest.fn(), signIn: jest.fn(), signOut: jest.fn() },
  statusCodes: { SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED' },
  // These two compute a real answer from their argument, so a cancelled response and an error with
  // a code can be told from the rest.
  isCancelledResponse: (response: { type: string }) => response.type === 'cancelled',
  isErrorWithCode: (error: unknown) => typeof error === 'object' && error !== null && 'code' in error,
}));
jest.mock('expo-apple-authentication', () => ({
  AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
  isAvailableAsync: jest.fn(),
  signInAsync: jest.fn(),
}));

/**
 * `jest.mocked` only changes the type; these names refer to the same mocks the adapters call.
 */
const auth = jest.mocked(FirebaseAuth);
const messaging = jest.mocked(Messaging);
const google = jest.mocked(GoogleSignin);
const apple = jest.mocked(Apple);
const storage = jest.mocked(AsyncStorage);

// Clears the recorded calls but keeps implementations, so an answer set without `Once` lasts into
// later tests.
beforeEach(() => jest.clearAllMocks());

/**
 * An error with a `code` beside its message. The Google tests use it as well, since the mocked
 * `isErrorWithCode` looks for just that property.
 */
function firebaseError(code: string, message = 'failed'): Error & { code: string } {
  return Object.assign(new Error(message), { code });
}

describe('FirebasePhoneAuth', () => {
  type Observer = (snapshot: FirebaseAuth.PhoneAuthSnapshot) => void;

  // Each request gets fresh callback mocks, so calls made for one verification are not counted for
  // another; overrides come last and win.
  function request(overrides: Partial<PhoneVerificationRequest> = {}): PhoneVerificationRequest {
    return {
      phoneNumber: '+9779841000007',
      autoRetrievalTimeoutMs: 0,
      forceResendingToken: undefined,
      verificationCompleted: jest.fn(),
      verificationFailed: jest.fn(),
      codeSent: jest.fn(),
      codeAutoRetrievalTimeout: jest.fn(),
      ...overrides,
    };
  }

  /** Starts a verification and answers with the observer Firebase was given. */
  async function started(phone: FirebasePhoneAuth, req: PhoneVerificationRequest): Promise<Observer> {
    let observer: Observer | undefined;
    // `on` answers with the listener itself so that calls can be chained, and `catch` is there
    // because Firebase's listener can also be used like a promise.
    const listener: { on: jest.Mock; catch: jest.Mock } = {
      on: jest.fn((_event: string, o: Observer): unknown => {
        observer = o;
        return listener;
      }),
      catch: jest.fn(() => Promise.resolve()),
    };
    auth.verifyPhoneNumber.mockReturnValueOnce(listener as unknown as ReturnType<typeof FirebaseAuth.verifyPhoneNumber>);
    await phone.verifyPhoneNumber(req);
    // The adapter must have attached its observer by the time its promise resolves. Failing here
    // names the cause, instead of a later call on undefined.
    if (observer === undefined) {
      throw new Error('No observer');
    }
    return observer;
  }

  // Defaults to a snapshot of verification 'v-1' with neither code nor error; a test overrides
  // just the fields its state needs.
  const snapshot = (state: FirebaseAuth.PhoneAuthSnapshot['state'], extra: Partial<FirebaseAuth.PhoneAuthSnapshot> = {}) =>
    ({ state, verificationId: 'v-1', code: null, error: null, ...extra }) as FirebaseAuth.PhoneAuthSnapshot;

  test('codes sent count as resend tokens, and giving one back asks for a resend', async () => {
    const phone = new FirebasePhoneAuth();
    const first = request();
    (await started(phone, first))(snapshot('sent'));
    expect(first.codeSent).toHaveBeenCalledWith('v-1', 1);
    // The last two arguments are the request's time-out of 0 and the resend flag, false because no
    // token was given back.
    expect(auth.verifyPhoneNumber).toHaveBeenLastCalledWith(expect.anything(), '+9779841000007', 0, false);

    const again = request({ forceResendingToken: 1 });
    (await started(phone, again))(snapshot('sent', { verificationId: 'v-2' }));
    // Firebase takes a flag, not a token: the 1 handed back becomes true, and the next code sent
    // through the same adapter counts as 2.
    expect(auth.verifyPhoneNumber).toHaveBeenLastCalledWith(expect.anything(), '+9779841000007', 0, true);
    expect(again.codeSent).toHaveBeenCalledWith('v-2', 2);
  });

  // Two Firebase codes fold into the app's one invalid-credential code, while a code without a
  // counterpart passes through unchanged.
  test.each<[string, string, string]>([
    ['an invalid number', 'auth/invalid-phone-number', phoneAuthErrorCodes.invalidCredential],
    ['an invalid credential', 'auth/invalid-credential', phoneAuthErrorCodes.invalidCredential],
    ['too many requests', 'auth/too-many-requests', 'auth/too-many-requests'],
  ])('%s fails the verification with code %s', async (_case, code, expected) => {
    const req = request();
    (await started(new FirebasePhoneAuth(), req))(snapshot('error', { error: firebaseError(code, 'refused') as never }));
    const failure = (req.verificationFailed as jest.Mock).mock.calls[0]?.[0] as PhoneAuthError;
    expect(failure).toBeInstanceOf(PhoneAuthError);
    expect([failure.code, failure.message]).toEqual([expected, 'refused']);
  });

  test('an automatic verification hands over its credential; a time-out is passed on', async () => {
    const req = request();
    const observer = await started(new FirebasePhoneAuth(), req);
    // The snapshot's `code` reaches the app as `smsCode`, next to the verification id.
    observer(snapshot('verified', { code: '123456' }));
    observer(snapshot('timeout'));
    expect(req.verificationCompleted).toHaveBeenCalledWith({ verificationId: 'v-1', smsCode: '123456' });
    expect(req.codeAutoRetrievalTimeout).toHaveBeenCalledWith('v-1');
  });

  test('a wrong SMS code fails with the invalid-code code; a sign-in gives the user and its token', async () => {
    const phone = new FirebasePhoneAuth();
    // The `Once` answers are used up in order: this rejection serves the first sign-in, the user
    // arranged below the second.
    auth.signInWithCredential.mockRejectedValueOnce(firebaseError('auth/invalid-verification-code'));
    await expect(phone.signInWithCredential({ verificationId: 'v', smsCode: '1' })).rejects.toMatchObject({
      code: phoneAuthErrorCodes.invalidVerificationCode,
    });

    const getIdToken = jest.fn(() => Promise.resolve('id-token'));
    auth.signInWithCredential.mockResolvedValueOnce({ user: { phoneNumber: '+977', getIdToken } } as never);
    const user = await phone.signInWithCredential({ verificationId: 'v', smsCode: '123456' });
    await expect(user?.getIdToken(false)).resolves.toBe('id-token');
    // The caller's refresh flag must reach Firebase unchanged.
    expect(getIdToken).toHaveBeenCalledWith(false);
    expect(auth.PhoneAuthProvider.credential).toHaveBeenCalledWith('v', '123456');
  });

  test('the user stream follows Firebase\'s sign-in state and stops listening when unsubscribed', () => {
    // Does nothing until the subscription below makes the adapter register its callback, which
    // then takes this place.
    let announce: (user: unknown) => void = () => undefined;
    const stop = jest.fn();
    auth.onAuthStateChanged.mockImplementationOnce((_auth, next) => {
      announce = next as (user: unknown) => void;
      return stop;
    });
    const seen: (string | undefined)[] = [];
    // A signed-out state is recorded as 'none', so it can be told from no event at all.
    const subscription = new FirebasePhoneAuth().userChanges().subscribe((user) => seen.push(user?.phoneNumber ?? 'none'));
    announce(null);
    announce({ phoneNumber: '+9779800000099', getIdToken: jest.fn() });
    subscription.unsubscribe();
    expect(seen).toEqual(['none', '+9779800000099']);
    expect(stop).toHaveBeenCalledTimes(1);
  });
});

describe('FirebasePushMessaging', () => {
  test('a deleted instance id gives the listeners the new token once, whoever announces it first', async () => {
    let firebaseListener: ((token: string) => void) | undefined;
    messaging.onTokenRefresh.mockImplementation((_m, listener) => {
      firebaseListener = listener;
      return () => undefined;
    });
    messaging.deleteToken.mockResolvedValue(undefined);
    // Firebase announces the new token while it is still being fetched, so the adapter meets
    // 'token-2' twice, as an event and as the answer, yet listeners may hear it once only.
    messaging.getToken.mockImplementation(() => {
      firebaseListener?.('token-2');
      return Promise.resolve('token-2');
    });
    const push = new FirebasePushMessaging();
    const heard: string[] = [];
    push.onTokenRefresh((token) => heard.push(token));
    await push.deleteInstanceId();
    expect(heard).toEqual(['token-2']);
    expect(messaging.deleteToken).toHaveBeenCalledTimes(1);
  });

  test('an empty token is no token; a failure is a platform error', async () => {
    const push = new FirebasePushMessaging();
    // `Once` matters here: it takes precedence over the implementation the previous test left on
    // `getToken`.
    messaging.getToken.mockResolvedValueOnce('');
    await expect(push.getToken()).resolves.toBeUndefined();
    messaging.getToken.mockRejectedValueOnce(new Error('SERVICE_NOT_AVAILABLE'));
    await expect(push.getToken()).rejects.toThrow(PlatformException);
  });
});

describe('NativeGoogleSignIn', () => {
  // The ID token sits beside the nested profile, not inside it, so the adapter has to read from
  // both levels.
  const user = {
    user: { id: '1', name: 'Sita Rai', email: 'sita@example.com', photo: null, familyName: 'Rai', givenName: 'Sita' },
    scopes: ['email'],
    idToken: 'google-id',
    serverAuthCode: null,
  };

  test('configured once with the "email" scope and the settings client ids', async () => {
    // Set without `Once`, because two sign-ins follow.
    google.signIn.mockResolvedValue({ type: 'success', data: user });
    const client = new NativeGoogleSignIn({ webClientId: 'web-id', iosClientId: undefined });
    const account = await client.signIn();
    await client.signIn();
    expect(google.configure).toHaveBeenCalledTimes(1);
    // Arguments are compared as `toEqual` does, where an undefined `iosClientId` counts as absent.
    expect(google.configure).toHaveBeenCalledWith({ scopes: ['email'], webClientId: 'web-id' });
    expect(account?.email).toBe('sita@example.com');
    await expect(account?.authentication()).resolves.toEqual({ idToken: 'google-id' });
  });

  // The library can report a cancellation as a resolved answer or as a rejection, and both must
  // end in undefined. Each row arranges its answer in a function, so it is queued only when its
  // own test runs.
  test.each<[string, () => void]>([
    ['a cancelled answer', () => google.signIn.mockResolvedValueOnce({ type: 'cancelled', data: null })],
    ['a cancellation error', () => google.signIn.mockRejectedValueOnce(firebaseError('SIGN_IN_CANCELLED'))],
  ])('%s gives no account', async (_case, arrange) => {
    arrange();
    await expect(new NativeGoogleSignIn({ webClientId: undefined, iosClientId: undefined }).signIn()).resolves.toBeUndefined();
  });

  test('other failures reach the caller', async () => {
    // Any code other than the cancellation one must not be mistaken for the user backing out.
    google.signIn.mockRejectedValueOnce(firebaseError('PLAY_SERVICES_NOT_AVAILABLE'));
    await expect(new NativeGoogleSignIn({ webClientId: undefined, iosClientId: undefined }).signIn()).rejects.toThrow();
  });
});

describe('ExpoAppleSignIn', () => {
  test('asks for e-mail and full name and gives absent fields as nothing', async () => {
    apple.signInAsync.mockResolvedValueOnce({
      user: 'u',
      state: null,
      fullName: { namePrefix: null, givenName: 'Sita', middleName: null, familyName: null, nameSuffix: null, nickname: null },
      email: null,
      realUserStatus: 1,
      identityToken: 'identity',
      authorizationCode: 'code',
    });
    const credential = await new ExpoAppleSignIn().getAppleIdCredential({
      scopes: ['email', 'fullName'],
      webAuthenticationOptions: { clientId: 'c', redirectUri: 'https://host/cb' },
    });
    // The scopes keep the order of the request: 'email' is 1 and 'fullName' is 0 in the mock
    // above.
    expect(apple.signInAsync).toHaveBeenCalledWith({ requestedScopes: [1, 0] });
    expect(credential).toEqual({
      authorizationCode: 'code',
      identityToken: 'identity',
      email: undefined,
      givenName: 'Sita',
      familyName: undefined,
    });
  });
});

describe('AsyncStoragePreferences', () => {
  test('reads every key at once and skips empty entries', async () => {
    // Reading takes two steps, first the keys and then their pairs; 'b' is listed but comes back
    // as null, so only 'a' ends up in the map.
    storage.getAllKeys.mockResolvedValueOnce(['a', 'b']);
    storage.multiGet.mockResolvedValueOnce([
      ['a', '1'],
      ['b', null],
    ]);
    await expect(new AsyncStoragePreferences().readAll()).resolves.toEqual(new Map([['a', '1']]));
  });

  test('a storage failure is a platform error', async () => {
    storage.setItem.mockRejectedValueOnce(new Error('disk full'));
    await expect(new AsyncStoragePreferences().setItem('a', '1')).rejects.toThrow(PlatformException);
  });
});
