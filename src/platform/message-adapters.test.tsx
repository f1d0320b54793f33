/*
 * Checks the push, link and mail adapters against mocked native modules: which arguments reach the
 * library, what comes back, and that a native rejection surfaces as PlatformException. The mocks
 * are module-wide, so the tests share them and reach registered handlers through their recorded
 * calls. Link opening is spied on Linking itself, while Firebase messaging and the mail composer
 * are replaced whole.
 */
import * as Messaging from '@react-native-firebase/messaging';
import * as MailComposer from 'expo-mail-composer';
import { Linking } from 'react-native';

import { ExpoMailComposer } from './expo-mail-composer';
import { FirebasePushMessages } from './firebase-push-messages';
import { RefusedLinkError } from './link-opener';
import { PlatformException } from './platform-exception';
import { ReactNativeLinkOpener } from './react-native-link-opener';

// Jest's transform hoists this call above the imports, so the adapters load the mock. getMessaging
// gives a fixed object that later expectations match by value.
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: jest.fn(() => ({ app: 'default' })),
  requestPermission: jest.fn(),
  subscribeToTopic: jest.fn(),
  onMessage: jest.fn(),
  onNotificationOpenedApp: jest.fn(),
  getInitialNotification: jest.fn(),
}));
jest.mock('expo-mail-composer', () => ({ composeAsync: jest.fn() }));

const messaging = jest.mocked(Messaging);
const mail = jest.mocked(MailComposer);

// Clears recorded calls but keeps implementations, so getMessaging still answers, and a
// mockRejectedValue set in one test lasts until another replaces it.
beforeEach(() => jest.clearAllMocks());

describe('FirebasePushMessages', () => {
  test('asks for the permissions it is given and subscribes to the topic', async () => {
    messaging.requestPermission.mockResolvedValue(1);
    messaging.subscribeToTopic.mockResolvedValue();
    const push = new FirebasePushMessages();
    await push.requestPermission({ alert: true, badge: true, sound: true, provisional: false });
    await push.subscribeToTopic('all');
    expect(messaging.requestPermission).toHaveBeenCalledWith({ app: 'default' }, { alert: true, badge: true, sound: true, provisional: false });
    expect(messaging.subscribeToTopic).toHaveBeenCalledWith({ app: 'default' }, 'all');
  });

  test('hands foreground and opened messages over as maps, and removes its handlers', () => {
    const remove = jest.fn();
    messaging.onMessage.mockReturnValue(remove);
    messaging.onNotificationOpenedApp.mockReturnValue(remove);
    const push = new FirebasePushMessages();
    const foreground = jest.fn();
    const opened = jest.fn();
    // The trailing call runs the returned unsubscribe at once; the second subscription is kept,
    // which is why remove is expected exactly once.
    push.onForegroundMessage(foreground)();
    push.onMessageOpenedApp(opened);
    const message = { messageId: 'm1', data: { coupon_expiry_qr_code: 'QR-1' }, fcmOptions: {} };
    // The handler is the second argument, after the messaging instance. The mock does not drop it
    // on removal, so it can still be called here.
    void messaging.onMessage.mock.calls[0]?.[1](message);
    void messaging.onNotificationOpenedApp.mock.calls[0]?.[1](message);
    expect(foreground).toHaveBeenCalledWith(message);
    expect(opened).toHaveBeenCalledWith(message);
    expect(remove).toHaveBeenCalledTimes(1);
  });

  test('gives the launch message once per run', async () => {
    const message = { messageId: 'm2', data: { coupon_expiry_qr_code: 'QR-2' }, fcmOptions: {} };
    messaging.getInitialNotification.mockResolvedValue(message);
    await expect(new FirebasePushMessages().takeLaunchMessage()).resolves.toEqual(message);
    // A new instance gets nothing and the native call count stays at one, so the taken mark
    // outlives the instance and is shared by the tests of this file.
    await expect(new FirebasePushMessages().takeLaunchMessage()).resolves.toBeUndefined();
    expect(messaging.getInitialNotification).toHaveBeenCalledTimes(1);
  });

  test('a native failure is a platform error', async () => {
    messaging.subscribeToTopic.mockRejectedValue(new Error('no play services'));
    await expect(new FirebasePushMessages().subscribeToTopic('all')).rejects.toThrow(PlatformException);
  });
});

describe('ReactNativeLinkOpener', () => {
  test('opens a web address and refuses other schemes without asking the platform', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const opener = new ReactNativeLinkOpener();
    await opener.open('https://quorbella.example/contact-us');
    await expect(opener.open('javascript:alert(1)')).rejects.toBeInstanceOf(RefusedLinkError);
    // Comparing the whole call list proves that the javascript link never reached openURL.
    expect(open.mock.calls).toEqual([['https://quorbella.example/contact-us']]);
  });

  test('a platform that cannot open the address fails', async () => {
    // The previous test's spy is not restored, so spyOn returns that same spy and its answer is
    // replaced by a rejection.
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler'));
    await expect(new ReactNativeLinkOpener().open('tel:1234')).rejects.toThrow(PlatformException);
  });
});

describe('ExpoMailComposer', () => {
  test('passes the draft to the composer', async () => {
    // The mocked module has no MailComposerStatus at run time, so the status is a plain string
    // cast to the type.
    mail.composeAsync.mockResolvedValue({ status: 'sent' as MailComposer.MailComposerStatus });
    await new ExpoMailComposer().compose({
      recipients: ['support@quorbella.example'],
      subject: 'Feedback',
      body: '',
      ccRecipients: [],
      bccRecipients: [],
      attachments: [],
      isHtml: false,
    });
    expect(mail.composeAsync).toHaveBeenCalledWith({
      recipients: ['support@quorbella.example'],
      subject: 'Feedback',
      body: '',
      ccRecipients: [],
      bccRecipients: [],
      attachments: [],
      isHtml: false,
    });
  });

  test('a composer that cannot open fails', async () => {
    mail.composeAsync.mockRejectedValue(new Error('no mail app'));
    await expect(new ExpoMailComposer().compose({ recipients: [], subject: '', body: '', ccRecipients: [], bccRecipients: [], attachments: [], isHtml: false })).rejects.toThrow(PlatformException);
  });
});
