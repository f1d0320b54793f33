import { InMemoryLinkOpener, type LinkOpener } from './link-opener';
import { InMemoryMailComposer, type MailComposer } from './mail-composer';
import { InMemoryPushMessages, type PushMessages } from './push-messages';

/** The platform services that reach the user outside the app's screens. */
export interface MessagePorts {
  readonly pushMessages: PushMessages;
  readonly mailComposer: MailComposer;
  readonly linkOpener: LinkOpener;
}

/** In-memory forms of all three, for tests. */
export function createInMemoryMessagePorts(): MessagePorts {
  return {
    pushMessages: new InMemoryPushMessages(),
    mailComposer: new InMemoryMailComposer(),
    linkOpener: new InMemoryLinkOpener(),
  };
}
