import { ExpoMailComposer } from './expo-mail-composer';
import type { MessagePorts } from './message-ports-types';
import { InMemoryPushMessages } from './push-messages';
import { ReactNativeLinkOpener } from './react-native-link-opener';

/** A browser receives no push messages; mail and links go through the browser. */
export function createMessagePorts(): MessagePorts {
  return {
    pushMessages: new InMemoryPushMessages(),
    mailComposer: new ExpoMailComposer(),
    linkOpener: new ReactNativeLinkOpener(),
  };
}
