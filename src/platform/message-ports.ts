import { ExpoMailComposer } from './expo-mail-composer';
import { FirebasePushMessages } from './firebase-push-messages';
import type { MessagePorts } from './message-ports-types';
import { ReactNativeLinkOpener } from './react-native-link-opener';

/** Push messages, the e-mail composer and the link opener of the device. The web build takes `message-ports.web.ts`. */
export function createMessagePorts(): MessagePorts {
  return {
    pushMessages: new FirebasePushMessages(),
    mailComposer: new ExpoMailComposer(),
    linkOpener: new ReactNativeLinkOpener(),
  };
}
